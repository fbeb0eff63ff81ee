import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Chevron pointing right. */
export function ArrowRight({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={7} height={10} viewBox="0 0 7 10" {...svg}>
      <Path
        d="M1.7 1.2L5.3 5L1.7 8.8"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
