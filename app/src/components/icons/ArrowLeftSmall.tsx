import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import { SMALL_LEFT_CHEVRON } from './chevrons';
import type { FixedIconProps } from './types';

/** Small chevron pointing left. */
export function ArrowLeftSmall({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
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
