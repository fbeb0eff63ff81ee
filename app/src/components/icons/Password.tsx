import Svg, { Path } from 'react-native-svg';
import { theme } from '@/components/theme';
import type { IconProps } from './types';

// Shield and keyhole as one shape: the keyhole is cut out, so the field shows through it.
const SHIELD =
  'M12 2.5L19.5 5.3V11C19.5 15.6 16.4 19.6 12 21.5C7.6 19.6 4.5 15.6 4.5 11V5.3Z' +
  'M10.9 11.9A2.2 2.2 0 1 1 13.1 11.9L13.6 15.6H10.4Z';

/** Shield with a keyhole. */
export function Password({ size = 24, fill = theme.colors.textSubtle, ...svg }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svg}>
      <Path d={SHIELD} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
