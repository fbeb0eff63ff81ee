import Svg, { Path, Rect } from 'react-native-svg';
import { theme } from '../theme';
import type { IconProps } from './types';

/** Telephone handset. */
export function Phone({ size = 24, fill = theme.colors.semigray, ...svg }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Path d="M5.4 5.8A13 13 0 0 0 18.4 18.8" stroke={fill} strokeWidth={3.2} fill="none" />
      <Rect x={3.5} y={3.7} width={6} height={4.6} rx={1.6} fill={fill} />
      <Rect x={15.9} y={14.3} width={4.6} height={6} rx={1.6} fill={fill} />
    </Svg>
  );
}
