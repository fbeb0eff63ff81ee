import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Chevron pointing left. */
export function ArrowLeft({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d="M15 5L8 12L15 19"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
