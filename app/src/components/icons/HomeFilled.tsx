import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import { DOOR, HOUSE } from './house';
import type { BodyIconProps } from './types';

export type HomeFilledProps = BodyIconProps;

/** House with a filled body; `fill` draws its outline and door. */
export function HomeFilled({
  fill = theme.colors.textSubtle,
  body = theme.colors.accent,
  ...svg
}: HomeFilledProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path d={HOUSE} fill={body} stroke={fill} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={DOOR} fill={fill} stroke={fill} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
