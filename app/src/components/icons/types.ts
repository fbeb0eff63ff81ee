import type { ColorValue } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** Settings of a single-colour icon drawn at a size the caller chooses. */
export interface IconProps extends Omit<SvgProps, 'fill'> {
  /** Width and height; width/height given directly win over it. */
  size?: number;
  /** Main colour (for line icons the colour of the lines); `semigray` unless given. */
  fill?: ColorValue;
}

/** Settings of a single-colour icon that has one fixed size. */
export type FixedIconProps = Omit<IconProps, 'size'>;

/** A two-tone icon: `multi` colours the second part and follows `fill` unless given. */
export interface TwoToneIconProps extends IconProps {
  multi?: ColorValue;
}

export type FixedTwoToneIconProps = Omit<TwoToneIconProps, 'size'>;

/** An icon with a filled body: `body` colours it, `yellow` unless given. */
export interface BodyIconProps extends FixedIconProps {
  body?: ColorValue;
}

/**
 * Flags, illustrations and decorations: their colours are part of the picture, so the colour
 * settings are accepted (callers may hand the same settings to every icon) and ignored.
 */
export interface FixedColourIconProps extends Omit<SvgProps, 'fill'> {
  fill?: ColorValue;
  multi?: ColorValue;
  body?: ColorValue;
}
