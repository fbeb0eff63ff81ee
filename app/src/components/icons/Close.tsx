import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { IconProps } from './types';

/** Small cross. */
export function Close({ size = 10, fill = theme.colors.textSubtle, ...svg }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" {...svg}>
      <Path
        d="M1.5 1.5L8.5 8.5M8.5 1.5L1.5 8.5"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
