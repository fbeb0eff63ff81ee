import Svg, { Path, Rect } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

// Solid header with the binder rings rising out of it, an outlined page below.
const HEADER =
  'M5 1.6A1 1 0 0 1 7 1.6V3.4H13V1.6A1 1 0 0 1 15 1.6V3.4H15.9A3.6 3.6 0 0 1 19.5 7V9.2H0.5V7' +
  'A3.6 3.6 0 0 1 4.1 3.4H5Z';
const DAYS = [
  [6, 12.8],
  [10, 12.8],
  [14, 12.8],
  [6, 16.7],
  [10, 16.7],
] as const;

/** Calendar page. */
export function Calendar({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={20} height={22} viewBox="0 0 20 22" {...svg}>
      <Path d={HEADER} fill={fill} />
      <Path
        d="M1.4 8.8V17.8A3.2 3.2 0 0 0 4.6 21H15.4A3.2 3.2 0 0 0 18.6 17.8V8.8"
        stroke={fill}
        strokeWidth={1.8}
        fill="none"
      />
      {DAYS.map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x - 1.2}
          y={y - 1.2}
          width={2.4}
          height={2.4}
          rx={0.7}
          fill={fill}
        />
      ))}
    </Svg>
  );
}
