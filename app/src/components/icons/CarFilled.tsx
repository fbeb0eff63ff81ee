import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { BodyIconProps } from './types';

export type CarFilledProps = BodyIconProps;

const BODY =
  'M8.4 5.5H14.8A2 2 0 0 1 16.2 6.1L19.9 10.1L21 10.4A2 2 0 0 1 22.5 12.3V15.1A1.5 1.5 0 0 1 21 16.6H3' +
  'A1.5 1.5 0 0 1 1.5 15.1V12.6A2 2 0 0 1 3.1 10.6L4.4 10.3L6.8 6.4A2 2 0 0 1 8.4 5.5Z';
const WINDOWS =
  'M12.3 7.6V10.1H17L15 7.9A1 1 0 0 0 14.3 7.6Z' + 'M10.8 7.6H9A1 1 0 0 0 8.2 8L6.9 10.1H10.8Z';

/** Car with a filled body; `fill` draws its outline, windows and wheels. */
export function CarFilled({
  fill = theme.colors.textSubtle,
  body = theme.colors.accent,
  ...svg
}: CarFilledProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path d={BODY} fill={body} stroke={fill} strokeWidth={1.4} strokeLinejoin="round" />
      <Path d={WINDOWS} fill={fill} />
      <Circle cx={7} cy={16.8} r={2.5} fill={fill} stroke={body} strokeWidth={1} />
      <Circle cx={17} cy={16.8} r={2.5} fill={fill} stroke={body} strokeWidth={1} />
    </Svg>
  );
}
