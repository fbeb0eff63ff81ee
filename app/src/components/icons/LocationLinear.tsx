import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Location pin in outline. */
export function LocationLinear({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...svg}>
      <Path
        d="M14 25C14 25 5.8 17.9 5.8 11.8A8.2 8.2 0 0 1 22.2 11.8C22.2 17.9 14 25 14 25Z"
        stroke={fill}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={14} cy={11.8} r={3} stroke={fill} strokeWidth={2} fill="none" />
    </Svg>
  );
}
