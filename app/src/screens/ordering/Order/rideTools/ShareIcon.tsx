import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from '@/components/icons';

/** Three joined dots: hand the ride on. */
export function ShareIcon({ fill = theme.colors.primary, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path d="M8.2 10.9L15.8 6.6M8.2 13.1L15.8 17.4" stroke={fill} strokeWidth={1.8} />
      <Circle cx={18} cy={5.5} r={2.8} fill={fill} />
      <Circle cx={6} cy={12} r={2.8} fill={fill} />
      <Circle cx={18} cy={18.5} r={2.8} fill={fill} />
    </Svg>
  );
}
