import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedIconProps } from './types';

/** Wallet in outline. */
export function WalletLinear({ fill = theme.colors.textSubtle, ...svg }: FixedIconProps) {
  return (
    <Svg width={29} height={28} viewBox="0 0 29 28" {...svg}>
      <Rect
        x={3.5}
        y={8}
        width={22}
        height={16}
        rx={3.5}
        stroke={fill}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M7 8L18.4 4.6A1.8 1.8 0 0 1 20.7 5.9L21.2 8M25.5 12.8H21.2A3.2 3.2 0 0 0 21.2 19.2H25.5"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={21.4} cy={16} r={1.2} fill={fill} />
    </Svg>
  );
}
