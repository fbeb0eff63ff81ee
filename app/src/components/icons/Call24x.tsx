import Svg, { Path } from 'react-native-svg';
import { theme } from '../theme';
import type { FixedIconProps } from './types';

// Handset tilted as in a call button: earpiece top left, mouthpiece bottom right.
const HANDSET =
  'M4.4 3H7.9A1 1 0 0 1 8.8 3.6L10.2 7.4A1 1 0 0 1 9.9 8.5L8 10.1C9.3 12.6 11.4 14.7 13.9 16L15.5 14.1' +
  'A1 1 0 0 1 16.6 13.8L20.4 15.2A1 1 0 0 1 21 16.1V19.6A1.6 1.6 0 0 1 19.3 21.2C10.6 20.6 3.4 13.4 2.8 4.7' +
  'A1.6 1.6 0 0 1 4.4 3Z';

/** Telephone. */
export function Call24x({ fill = theme.colors.semigray, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path d={HANDSET} fill={fill} stroke={fill} strokeWidth={0.8} strokeLinejoin="round" />
    </Svg>
  );
}
