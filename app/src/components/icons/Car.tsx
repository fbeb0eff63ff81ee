import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { TwoToneIconProps } from './types';

export type CarProps = TwoToneIconProps;

// Side view; the windows are cut out and the wheel arches leave a gap around the wheels.
const BODY =
  'M8.4 5.5H14.8A2 2 0 0 1 16.2 6.1L19.9 10.1L21 10.4A2 2 0 0 1 22.5 12.3V15.1A1.5 1.5 0 0 1 21 16.6H20.1' +
  'A3.1 3.1 0 0 0 13.9 16.6H10.1A3.1 3.1 0 0 0 3.9 16.6H3A1.5 1.5 0 0 1 1.5 15.1V12.6A2 2 0 0 1 3.1 10.6' +
  'L4.4 10.3L6.8 6.4A2 2 0 0 1 8.4 5.5Z' +
  'M12.3 7.1V10.1H17.5L15.2 7.5A1.2 1.2 0 0 0 14.3 7.1Z' +
  'M10.8 7.1H8.8A1 1 0 0 0 8 7.6L6.5 10.1H10.8Z';

/** Car; `multi` colours the wheels. */
export function Car({ size = 24, fill = theme.colors.textSubtle, multi, ...svg }: CarProps) {
  const wheels = multi ?? fill;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Path d={BODY} fill={fill} fillRule="evenodd" />
      <Circle cx={7} cy={16.6} r={2.2} fill={wheels} />
      <Circle cx={17} cy={16.6} r={2.2} fill={wheels} />
    </Svg>
  );
}
