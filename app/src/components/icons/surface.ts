import type { SvgProps } from 'react-native-svg';
import type { FixedColourIconProps } from './types';

/** The settings of a fixed-colour picture that reach its surface: all but the colours. */
export function fixedColourSurface({
  fill: _fill,
  multi: _multi,
  body: _body,
  ...svg
}: FixedColourIconProps): Omit<SvgProps, 'fill'> {
  return svg;
}
