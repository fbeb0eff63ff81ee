import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Small clock. */
export function Clock16x({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...svg}>
      <Circle cx={8} cy={8} r={6.6} stroke={fill} strokeWidth={1.4} fill="none" />
      <Path
        d="M8 4.7V8L10.2 9.4"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
