import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import { fixedColourSurface } from './surface';
import type { FixedColourIconProps } from './types';

const STAR =
  'M9 0.5L11.12 5.89L16.89 6.24L12.42 9.91L13.88 15.51L9 12.4L4.12 15.51L5.58 9.91L1.11 6.24L6.88 5.89Z';

/** Rating star, always yellow. */
export function Star(props: FixedColourIconProps) {
  const yellow = theme.colors.accent;
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16" {...fixedColourSurface(props)}>
      <Path d={STAR} fill={yellow} stroke={yellow} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}
