import Svg, { Circle } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedTwoToneIconProps } from './types';

export type Circle16xProps = FixedTwoToneIconProps;

/** Disc with a smaller disc inside; `multi` colours the inner disc, white unless given. */
export function Circle16x({
  fill = theme.colors.textSubtle,
  multi = theme.colors.textInverse,
  ...svg
}: Circle16xProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" {...svg}>
      <Circle cx={7.5} cy={7.5} r={7.5} fill={fill} />
      <Circle cx={7.5} cy={7.5} r={3.2} fill={multi} />
    </Svg>
  );
}
