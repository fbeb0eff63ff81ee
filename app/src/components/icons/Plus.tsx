import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { IconProps } from './types';

/** Plus sign; 21 by 20 unless a size is given. */
export function Plus({ size, fill = theme.colors.textSubtle, ...svg }: IconProps) {
  return (
    <Svg width={size ?? 21} height={size ?? 20} viewBox="0 0 21 20" {...svg}>
      <Path
        d="M10.5 2V18M2.5 10H18.5"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
