import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Clock in outline. */
export function ClockLinear({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={29} height={28} viewBox="0 0 29 28" {...svg}>
      <Circle cx={14.5} cy={14} r={10.5} stroke={fill} strokeWidth={2} fill="none" />
      <Path
        d="M14.5 8.6V14L18.2 16.4"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
