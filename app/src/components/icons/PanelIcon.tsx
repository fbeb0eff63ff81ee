import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Menu symbol: three bars, the lowest one shorter. */
export function PanelIcon({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Path
        d="M3.5 6H20.5M3.5 12H20.5M3.5 18H14"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
