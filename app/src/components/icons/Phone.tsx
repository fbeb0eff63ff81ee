import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import { HANDSET } from './handset';
import type { IconProps } from './types';

/** Telephone handset. */
export function Phone({ size = 24, fill = theme.colors.textSubtle, ...svg }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Path d={HANDSET} fill={fill} stroke={fill} strokeWidth={0.8} strokeLinejoin="round" />
    </Svg>
  );
}
