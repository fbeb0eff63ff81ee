import type { ColorValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export interface IconProps extends Omit<SvgProps, 'fill'> {
  /** Width and height; width/height given directly win over it. */
  size?: number;
  /** Main colour; `semigray` unless given. */
  fill?: ColorValue;
}
