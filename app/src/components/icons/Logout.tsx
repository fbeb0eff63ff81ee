import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedTwoToneIconProps } from './types';

export type LogoutProps = FixedTwoToneIconProps;

/** Door frame with an arrow leaving it; `multi` colours the arrow's lines. */
export function Logout({ fill = theme.colors.textSubtle, multi, ...svg }: LogoutProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d="M10.5 3.5H6.5A3 3 0 0 0 3.5 6.5V17.5A3 3 0 0 0 6.5 20.5H10.5"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M9.5 12H20.5M16.8 8.2L20.5 12L16.8 15.8"
        stroke={multi ?? fill}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
