import Svg, { Circle } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedTwoToneIconProps } from './types';

export type Circle24xProps = FixedTwoToneIconProps;

/** Disc with a smaller disc inside, the larger origin mark; `multi` colours the inner disc, white unless given. */
export function Circle24x({
  fill = theme.colors.textSubtle,
  multi = theme.colors.textInverse,
  ...svg
}: Circle24xProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" {...svg}>
      <Circle cx={11} cy={11} r={11} fill={fill} />
      <Circle cx={11} cy={11} r={4.6} fill={multi} />
    </Svg>
  );
}
