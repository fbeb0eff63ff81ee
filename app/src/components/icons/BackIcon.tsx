import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import { SMALL_LEFT_CHEVRON } from './chevrons';
import type { FixedIconProps } from './types';

/** Small chevron pointing left, drawn black unless a colour is given. */
export function BackIcon({ fill = theme.colors.textStrong, ...svg }: FixedIconProps) {
  return (
    <Svg width={7} height={10} viewBox="0 0 7 10" {...svg}>
      <Path
        d={SMALL_LEFT_CHEVRON}
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
