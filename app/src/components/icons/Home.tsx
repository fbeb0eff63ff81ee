import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import { DOOR, HOUSE } from './house';
import type { FixedIconProps } from './types';

/** House with its door cut out. */
export function Home({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path d={HOUSE + DOOR} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
