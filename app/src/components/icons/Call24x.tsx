import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import { HANDSET } from './handset';
import type { FixedIconProps } from './types';

/** Telephone. */
export function Call24x({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path d={HANDSET} fill={fill} stroke={fill} strokeWidth={0.8} strokeLinejoin="round" />
    </Svg>
  );
}
