import Svg, { Circle } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

// x, y, radius of the dots scattered on a ring around the disc.
const DOTS = [
  [79.5, 13.2, 5],
  [130.6, 19.4, 3.5],
  [161.9, 57.9, 7],
  [173.2, 107, 3],
  [152, 139.5, 5.5],
  [109.6, 168.3, 3.5],
  [57.3, 157.1, 6],
  [22, 131, 3],
  [15.8, 79.1, 4.5],
  [32.8, 35.8, 6.5],
] as const;

/** Large disc with small dots around it; yellow unless a colour is given. */
export function ModalsShape({ fill = theme.colors.accent, ...svg }: FixedIconProps) {
  return (
    <Svg width={186} height={180} viewBox="0 0 186 180" {...svg}>
      <Circle cx={93} cy={90} r={60} fill={fill} />
      {DOTS.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={fill} />
      ))}
    </Svg>
  );
}
