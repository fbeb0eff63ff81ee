import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { TwoToneIconProps } from './types';

export type BookingsProps = TwoToneIconProps;

const ROWS = [8.5, 12.5, 16.5] as const;

/** Booking list: a page of entries; `multi` colours the entries. */
export function Bookings({
  size = 24,
  fill = theme.colors.textSubtle,
  multi,
  ...svg
}: BookingsProps) {
  const entries = multi ?? fill;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Rect
        x={3.9}
        y={2.4}
        width={16.2}
        height={19.2}
        rx={3.2}
        stroke={fill}
        strokeWidth={1.8}
        fill="none"
      />
      {ROWS.map((y) => (
        <Circle key={`dot-${y}`} cx={8.2} cy={y} r={1.1} fill={entries} />
      ))}
      <Path
        d={ROWS.map((y) => `M11 ${y}H16`).join('')}
        stroke={entries}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
