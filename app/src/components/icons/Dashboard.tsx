import Svg, { Rect } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { FixedTwoToneIconProps } from './types';

export type DashboardProps = FixedTwoToneIconProps;

/** Four tiles; `multi` colours the short pair. */
export function Dashboard({ fill = theme.colors.textSubtle, multi, ...svg }: DashboardProps) {
  const second = multi ?? fill;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...svg}>
      <Rect x={2.5} y={2.5} width={8.3} height={10.6} rx={2.4} fill={fill} />
      <Rect x={13.2} y={10.9} width={8.3} height={10.6} rx={2.4} fill={fill} />
      <Rect x={13.2} y={2.5} width={8.3} height={6} rx={2.4} fill={second} />
      <Rect x={2.5} y={15.5} width={8.3} height={6} rx={2.4} fill={second} />
    </Svg>
  );
}
