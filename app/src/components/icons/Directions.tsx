import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

// Road sign standing on its corner, a turn-right arrow cut out of it.
const SIGN =
  'M10.6 1.9A2 2 0 0 1 13.4 1.9L22.1 10.6A2 2 0 0 1 22.1 13.4L13.4 22.1A2 2 0 0 1 10.6 22.1L1.9 13.4' +
  'A2 2 0 0 1 1.9 10.6Z' +
  'M8.1 16.6V11.6A1.9 1.9 0 0 1 10 9.7H13.2V7.3L16.9 11L13.2 14.7V12.3H10.7V16.6Z';

/** Directions sign. */
export function Directions({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path d={SIGN} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
