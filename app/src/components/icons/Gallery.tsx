import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

// Two hills; their lower corners hide under the frame's rounded edge.
const HILLS =
  'M1.9 14.8L6.3 10.4A1 1 0 0 1 7.7 10.4L11.4 14.1L13.1 12.4A1 1 0 0 1 14.5 12.4L18.1 16V18.1H1.9Z';

/** Picture: a framed landscape with the sun. */
export function Gallery({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...svg}>
      <Rect x={1} y={1} width={18} height={18} rx={4} stroke={fill} strokeWidth={1.8} fill="none" />
      <Path d={HILLS} fill={fill} />
      <Circle cx={13.6} cy={6.4} r={1.9} fill={fill} />
    </Svg>
  );
}
