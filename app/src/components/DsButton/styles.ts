import type { ColorValue, TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

export type DsButtonType = 'primary' | 'secondary' | 'purple' | 'transparent';
export type DsButtonSize = 'large' | 'medium' | 'small' | 'auto' | 'icon';

/** Known schemes, plus any other text, which draws grey with a black label. */
export type DsButtonTypeName = DsButtonType | (string & {});

interface Scheme {
  background: ColorValue;
  label: ColorValue;
  /**
   * Left out when the scheme has no border; `container` then adds no border properties at all.
   */
  border?: ColorValue;
}

const { colors } = theme;

const schemes: Record<DsButtonType, Scheme> = {
  primary: { background: colors.accent, label: colors.onAccent },
  secondary: { background: colors.surfaceMuted, label: colors.textSecondary },
  purple: { background: colors.primary, label: colors.onPrimary },
  transparent: { background: colors.surfaceMuted, label: colors.textStrong, border: colors.accent },
};
const otherScheme: Scheme = { background: colors.surfaceMuted, label: colors.textStrong };
const disabledScheme: Scheme = { background: colors.surfaceMuted, label: colors.border };

/**
 * Checks own keys only, so a type such as "toString", which every object inherits, is not mistaken
 * for a scheme.
 */
function isKnownType(type: string): type is DsButtonType {
  return Object.prototype.hasOwnProperty.call(schemes, type);
}

/** Colours by type; disabled wins over every type. */
export function buttonScheme(type: DsButtonTypeName, disabled: boolean): Scheme {
  // Must come before the type lookup, or a known type would keep its colours while disabled.
  if (disabled) return disabledScheme;
  return isKnownType(type) ? schemes[type] : otherScheme;
}

/** White on the yellow primary button, yellow everywhere else. */
export function spinnerColor(type: DsButtonTypeName): ColorValue {
  return type === 'primary' ? colors.textInverse : colors.accent;
}

const shapes: Record<DsButtonSize, ViewStyle> = {
  // Least heights: a label in large text wraps and the button grows with it.
  large: { width: 200, minHeight: 60 },
  medium: { width: 200, minHeight: 60 },
  // At least 100 wide; a longer label (Russian) widens the button rather than spilling out.
  small: { minWidth: 100, paddingHorizontal: 14, minHeight: 40 },
  auto: { flex: 1, minHeight: 60 },
  icon: { minWidth: 60, minHeight: 60 },
};

export function buttonShape(size: DsButtonSize | undefined): ViewStyle {
  // A missing size, or one without an entry at run time, draws as large, 200 by 60.
  return (size && shapes[size]) || shapes.large;
}

export interface ButtonLook {
  type: DsButtonTypeName;
  size?: DsButtonSize;
  disabled: boolean;
}

export interface ButtonMargins {
  mt?: number;
  mr?: number;
  mb?: number;
  ml?: number;
}

/**
 * Margins default to 0. A transparent button gets its 2-wide border here, but loses it when
 * disabled because that scheme has none.
 */
export const container = ({
  type,
  size,
  disabled,
  mt = 0,
  mr = 0,
  mb = 0,
  ml = 0,
}: ButtonLook & ButtonMargins): ViewStyle => {
  const scheme = buttonScheme(type, disabled);
  return {
    ...buttonShape(size),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: scheme.background,
    ...(scheme.border ? { borderWidth: 2, borderColor: scheme.border } : null),
    marginTop: mt,
    marginRight: mr,
    marginBottom: mb,
    marginLeft: ml,
  };
};

export const labelText = ({ type, size, disabled }: ButtonLook): TextStyle => ({
  fontFamily: theme.fonts.medium,
  fontSize: size === 'small' ? 13 : 16,
  color: buttonScheme(type, disabled).label,
  // A label that wraps in large text stays centred, and keeps off the rounded ends.
  textAlign: 'center',
  flexShrink: 1,
  paddingHorizontal: 6,
});

/**
 * The gap of 8 is for a label or spinner after the icon. An icon alone gets 0, which keeps it
 * centred.
 */
export const iconContainer = ({ spaced }: { spaced: boolean }): ViewStyle => ({
  marginRight: spaced ? 8 : 0,
});
