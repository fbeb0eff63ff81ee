import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { IconProps } from './types';

/** Smiling face in a ring. */
export function User({ size = 24, fill = theme.colors.textSubtle, ...svg }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Circle cx={12} cy={12} r={9.6} stroke={fill} strokeWidth={1.8} fill="none" />
      <Circle cx={9} cy={10} r={1.3} fill={fill} />
      <Circle cx={15} cy={10} r={1.3} fill={fill} />
      <Path
        d="M8.2 14.2C10.3 16.6 13.7 16.6 15.8 14.2"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
