import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { IconProps } from '@/components/icons';

const HEART =
  'M12 21C12 21 3 15.4 3 9.2C3 6.3 5.2 4 8 4C9.7 4 11.1 4.9 12 6.2C12.9 4.9 14.3 4 16 4C18.8 4 21 6.3 21 9.2C21 15.4 12 21 12 21Z';

/** A heart: filled for a favourite driver, drawn as a line otherwise. */
export function Heart({
  size = 16,
  fill = theme.colors.danger,
  filled = true,
  ...svg
}: IconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Path
        d={HEART}
        fill={filled ? fill : 'none'}
        stroke={fill}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
