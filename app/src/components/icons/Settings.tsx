import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { TwoToneIconProps } from './types';

export type SettingsProps = TwoToneIconProps;

// Eight-toothed wheel with a round hole; the hub inside the hole is the second part.
const WHEEL =
  'M9.96 4.37L10.21 1.86A10.3 10.3 0 0 1 13.79 1.86L14.04 4.37A7.9 7.9 0 0 1 15.95 5.16' +
  'L17.91 3.56A10.3 10.3 0 0 1 20.44 6.09L18.84 8.05A7.9 7.9 0 0 1 19.63 9.96' +
  'L22.14 10.21A10.3 10.3 0 0 1 22.14 13.79L19.63 14.04A7.9 7.9 0 0 1 18.84 15.95' +
  'L20.44 17.91A10.3 10.3 0 0 1 17.91 20.44L15.95 18.84A7.9 7.9 0 0 1 14.04 19.63' +
  'L13.79 22.14A10.3 10.3 0 0 1 10.21 22.14L9.96 19.63A7.9 7.9 0 0 1 8.05 18.84' +
  'L6.09 20.44A10.3 10.3 0 0 1 3.56 17.91L5.16 15.95A7.9 7.9 0 0 1 4.37 14.04' +
  'L1.86 13.79A10.3 10.3 0 0 1 1.86 10.21L4.37 9.96A7.9 7.9 0 0 1 5.16 8.05' +
  'L3.56 6.09A10.3 10.3 0 0 1 6.09 3.56L8.05 5.16A7.9 7.9 0 0 1 9.96 4.37Z' +
  'M16.4 12A4.4 4.4 0 1 0 7.6 12A4.4 4.4 0 1 0 16.4 12Z';

/** Settings wheel; `multi` colours its hub. */
export function Settings({
  size = 24,
  fill = theme.colors.textSubtle,
  multi,
  ...svg
}: SettingsProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Path
        d={WHEEL}
        fill={fill}
        fillRule="evenodd"
        stroke={fill}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={2.3} fill={multi ?? fill} />
    </Svg>
  );
}
