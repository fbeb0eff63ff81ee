import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedTwoToneIconProps } from './types';

export type Location16xProps = FixedTwoToneIconProps;

/** Small location pin; `multi` colours its centre, white unless given. */
export function Location16x({
  fill = theme.colors.textSubtle,
  multi = theme.colors.textInverse,
  ...svg
}: Location16xProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...svg}>
      <Path
        d="M8 15.4C8 15.4 2.4 10.6 2.4 6.5A5.6 5.6 0 0 1 13.6 6.5C13.6 10.6 8 15.4 8 15.4Z"
        fill={fill}
        stroke={fill}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={6.5} r={2.2} fill={multi} />
    </Svg>
  );
}
