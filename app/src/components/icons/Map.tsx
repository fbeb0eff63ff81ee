import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Folded map of three panels. */
export function Map({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d="M2.9 6.2L8.7 3.9L15.3 6.3L21.1 4V17.8L15.3 20.1L8.7 17.7L2.9 20Z"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M8.7 3.9V17.7M15.3 6.3V20.1" stroke={fill} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
