import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

// Body with the viewfinder hump; the lens ring and the flash are cut out of it.
const BODY =
  'M7.2 1H12.8A1.6 1.6 0 0 1 14.2 1.8L15.2 3.5H16.6A2.9 2.9 0 0 1 19.5 6.4V14.1A2.9 2.9 0 0 1 16.6 17H3.4' +
  'A2.9 2.9 0 0 1 0.5 14.1V6.4A2.9 2.9 0 0 1 3.4 3.5H4.8L5.8 1.8A1.6 1.6 0 0 1 7.2 1Z' +
  'M14.4 10.2A4.4 4.4 0 1 0 5.6 10.2A4.4 4.4 0 1 0 14.4 10.2Z' +
  'M17.1 6.4A0.9 0.9 0 1 0 15.3 6.4A0.9 0.9 0 1 0 17.1 6.4Z';

/** Camera. */
export function Camera({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18" {...svg}>
      <Path d={BODY} fill={fill} fillRule="evenodd" />
      <Circle cx={10} cy={10.2} r={2.7} fill={fill} />
    </Svg>
  );
}
