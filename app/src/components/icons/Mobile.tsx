import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Mobile phone. */
export function Mobile({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={15} height={20} viewBox="0 0 15 20" {...svg}>
      <Rect
        x={1.4}
        y={0.9}
        width={12.2}
        height={18.2}
        rx={2.8}
        stroke={fill}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M6 3.9H9" stroke={fill} strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Circle cx={7.5} cy={15.6} r={1.1} fill={fill} />
    </Svg>
  );
}
