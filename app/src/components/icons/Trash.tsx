import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Waste bin with its lid. */
export function Trash({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d="M3.5 6.2H20.5M9 6.2V4.5A1.5 1.5 0 0 1 10.5 3H13.5A1.5 1.5 0 0 1 15 4.5V6.2M5.6 6.2L6.5 19A2.2 2.2 0 0 0 8.7 21H15.3A2.2 2.2 0 0 0 17.5 19L18.4 6.2M10 10.5V16.5M14 10.5V16.5"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
