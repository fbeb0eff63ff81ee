import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Calendar page with a clock on its corner. */
export function Schedule({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d="M10.4 20.6H6.2A3 3 0 0 1 3.2 17.6V7.6A3 3 0 0 1 6.2 4.6H16.8A3 3 0 0 1 19.8 7.6V10M3.2 9.6H19.8M7.8 2.6V6.4M15.2 2.6V6.4"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={16.6} cy={16.6} r={4.8} stroke={fill} strokeWidth={1.8} fill="none" />
      <Path
        d="M16.6 14.5V16.7L18 17.7"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
