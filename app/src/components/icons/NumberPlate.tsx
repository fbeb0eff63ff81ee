import Svg, { Path, Rect } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { IconProps } from './types';

// The characters 1 2 3, drawn as strokes so they stay crisp at small sizes.
const CHARACTERS =
  'M8.6 10.5L9.8 9.5V14.5' +
  'M12 10.6A1.35 1.35 0 0 1 14.6 11C14.6 12.2 12 13 12 14.5H14.7' +
  'M16.7 9.5H19.3L17.8 11.5A1.5 1.5 0 1 1 16.6 14.1';

/** Licence plate: country strip on the left, a line of characters. */
export function NumberPlate({ size = 24, fill = theme.colors.textSubtle, ...svg }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Rect
        x={1.4}
        y={6.4}
        width={21.2}
        height={11.2}
        rx={2.6}
        stroke={fill}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M4 6.4H6.2V17.6H4A2.6 2.6 0 0 1 1.4 15V9A2.6 2.6 0 0 1 4 6.4Z" fill={fill} />
      <Path
        d={CHARACTERS}
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
