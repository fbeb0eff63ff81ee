// The two palettes of the theme, by colour role. Light is the brand's own set; dark is made for
// the night: soft surfaces instead of black, off-white text instead of white, the yellow kept.

export const COLOR_ROLES = [
  'primary',
  'accent',
  'accentSoft',
  'highlight',
  'text',
  'textStrong',
  'textSecondary',
  'textMuted',
  'textSubtle',
  'textInverse',
  'surface',
  'surfaceMuted',
  'border',
  'danger',
  'success',
  'info',
  'placeholder',
  'placeholderSelect',
  'chipBorder',
  'chipText',
  'shadow',
  'veil',
  'scrim',
  'transparent',
  'onAccent',
  'onPrimary',
  'shadowInk',
  'backdropConfirm',
  'backdropSheet',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];
export type Palette = Readonly<Record<ColorRole, string>>;
export type ColorScheme = 'light' | 'dark';

/**
 * Roles whose value never changes with the scheme. They stay literal everywhere, because a
 * shadow's colour is blended with its opacity and a reference to a variable cannot be.
 */
export const FIXED_ROLES: readonly ColorRole[] = ['transparent', 'shadowInk'];

export const lightPalette: Palette = {
  /** Brand colour of controls, icons and frames. */
  primary: '#663681',
  /** The call to action: the order button, the active switch, map buttons. */
  accent: '#FFBD30',
  accentSoft: '#FBF0D9',
  highlight: '#6633CC',
  text: '#663681',
  textStrong: '#0F0B03',
  textSecondary: '#3E4958',
  textMuted: '#8B8989',
  /** Placeholders, empty selectors and idle icons. */
  textSubtle: '#B8BABF',
  /** Text and icons on primary, accent or danger backgrounds. */
  textInverse: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceMuted: '#F4F5FA',
  border: '#B8BABF',
  danger: '#FF5842',
  success: '#00C851',
  info: '#14c7f8',
  /** Hint text of a date or time field. */
  placeholder: '#C7C7CD',
  /** The empty first entry of a select. */
  placeholderSelect: '#D0DBEA',
  /** Frame of a chosen chip; its fill is the same at about a third. */
  chipBorder: '#DDDDDD',
  chipText: '#000000',
  /** Soft shadow of the floating cards. */
  shadow: 'rgba(15, 11, 3, 0.08)',
  /** A veil over a busy card. */
  veil: 'rgba(255, 255, 255, 0.8)',
  /** Dims the screen under a dialog. */
  scrim: 'rgba(0, 0, 0, 0.6)',
  transparent: 'transparent',
  /** Labels and marks on the accent (the primary button's label). */
  onAccent: '#663681',
  /** Labels on a primary background (the purple button's label). */
  onPrimary: '#FFBD30',
  /** The ink of drop shadows, blended by each shadow's own opacity. */
  shadowInk: '#0F0B03',
  /** Dims the screen under a confirmation: the strong text colour at 0x55. */
  backdropConfirm: '#0F0B0355',
  /** Dims the map under the booking sheet: the secondary text colour at 0x80. */
  backdropSheet: '#3E495880',
};

export const darkPalette: Palette = {
  primary: '#B592E6',
  accent: '#FFBD30',
  accentSoft: '#3A3328',
  highlight: '#6A43C4',
  text: '#D2BBF2',
  textStrong: '#ECE9F1',
  textSecondary: '#C3C8D2',
  textMuted: '#A3A1AD',
  textSubtle: '#918F9B',
  // Light purple, danger and success carry dark ink in the night palette.
  textInverse: '#1A1022',
  surface: '#1C1A23',
  surfaceMuted: '#2A2733',
  border: '#55525E',
  danger: '#FF6B57',
  success: '#2BD872',
  info: '#4FD2F9',
  placeholder: '#6F6C7A',
  placeholderSelect: '#5D6478',
  chipBorder: '#4A4756',
  chipText: '#ECE9F1',
  shadow: 'rgba(0, 0, 0, 0.45)',
  veil: 'rgba(28, 26, 35, 0.8)',
  scrim: 'rgba(0, 0, 0, 0.7)',
  transparent: 'transparent',
  onAccent: '#3D2150',
  onPrimary: '#1A1022',
  shadowInk: '#0F0B03',
  backdropConfirm: 'rgba(0, 0, 0, 0.55)',
  backdropSheet: 'rgba(0, 0, 0, 0.6)',
};

export const PALETTES: Readonly<Record<ColorScheme, Palette>> = {
  light: lightPalette,
  dark: darkPalette,
};

/** `#RRGGBB` with a two-digit hex alpha; any other form is kept as it is. */
export function blend(value: string, alpha: string): string {
  return /^#[0-9a-f]{6}$/i.test(value) ? `${value}${alpha}` : value;
}
