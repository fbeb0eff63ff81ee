import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Minus sign in lines. */
export function Minus24x({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path d="M5 12H19" stroke={fill} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
