import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { EdgeInsets, Rect } from 'react-native-safe-area-context';
import { scriptOf } from '@/locales';
import { useFontFiles } from '@/platform/fonts';

// The palette is private to the theme: screens and components name a colour by its role.
const palette = {
  yellow: '#FFBD30',
  light: '#FBF0D9',
  black: '#0F0B03',
  semipurple: '#6633CC',
  purple: '#663681',
  dark: '#3E4958',
  gray: '#8B8989',
  semigray: '#B8BABF',
  lightgray: '#F4F5FA',
  white: '#FFFFFF',
  danger: '#FF5842',
  success: '#00C851',
  blue: '#14c7f8',
  mist: '#D0DBEA',
  silver: '#C7C7CD',
  chipGray: '#DDDDDD',
  ink: '#000000',
} as const;

const colors = {
  /** Brand colour of controls, icons and frames. */
  primary: palette.purple,
  /** The call to action: the order button, the active switch, map buttons. */
  accent: palette.yellow,
  accentSoft: palette.light,
  highlight: palette.semipurple,
  text: palette.purple,
  textStrong: palette.black,
  textSecondary: palette.dark,
  textMuted: palette.gray,
  /** Placeholders, empty selectors and idle icons. */
  textSubtle: palette.semigray,
  /** Text and icons on primary, accent or danger backgrounds. */
  textInverse: palette.white,
  surface: palette.white,
  surfaceMuted: palette.lightgray,
  border: palette.semigray,
  danger: palette.danger,
  success: palette.success,
  info: palette.blue,
  /** Hint text of a date or time field. */
  placeholder: palette.silver,
  /** The empty first entry of a select. */
  placeholderSelect: palette.mist,
  /** Frame of a chosen chip; its fill is the same at about a third. */
  chipBorder: palette.chipGray,
  chipText: palette.ink,
  /** Soft shadow of the floating cards. */
  shadow: 'rgba(15, 11, 3, 0.08)',
  /** A veil over a busy card. */
  veil: 'rgba(255, 255, 255, 0.8)',
  /** Dims the screen under a dialog. */
  scrim: 'rgba(0, 0, 0, 0.6)',
  transparent: 'transparent',
} as const;

const fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  black: 'Poppins-Black',
} as const;

// Poppins has no Cyrillic letters: Russian is drawn in Montserrat, a geometric sans of the same
// five weights, so a Russian screen reads as one typeface instead of falling back letter by letter.
const cyrillicFonts = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
  black: 'Montserrat-Black',
} as const satisfies Record<keyof typeof fonts, string>;

/** The Cyrillic face of each theme family, by family name. */
export const CYRILLIC_FACE: Readonly<Record<string, string>> = Object.freeze({
  [fonts.regular]: cyrillicFonts.regular,
  [fonts.medium]: cyrillicFonts.medium,
  [fonts.semiBold]: cyrillicFonts.semiBold,
  [fonts.bold]: cyrillicFonts.bold,
  [fonts.black]: cyrillicFonts.black,
});

export type ColorToken = keyof typeof colors;
export type FontToken = keyof typeof fonts;

export interface ThemeDimensions {
  readonly width: number;
  readonly height: number;
  /** Empty when the platform gives no initial window metrics: read a missing inset as 0. */
  readonly insets: Readonly<Partial<EdgeInsets>>;
  readonly frame: Readonly<Partial<Rect>>;
}

export interface Theme {
  readonly colors: typeof colors;
  readonly fonts: typeof fonts;
  readonly dimensions: ThemeDimensions;
  readonly platform: typeof Platform.OS;
}

const windowSize = Dimensions.get('window');

// Measured once at load; later window changes are deliberately not followed.
export const theme: Theme = Object.freeze({
  colors,
  fonts,
  dimensions: Object.freeze({
    width: windowSize.width,
    height: windowSize.height,
    insets: Object.freeze(initialWindowMetrics ? { ...initialWindowMetrics.insets } : {}),
    frame: Object.freeze(initialWindowMetrics ? { ...initialWindowMetrics.frame } : {}),
  }),
  platform: Platform.OS,
});

// One file per weight: a package's own index would pull all eighteen into the bundle.
const fontFiles = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.medium]: Poppins_500Medium,
  [fonts.semiBold]: Poppins_600SemiBold,
  [fonts.bold]: Poppins_700Bold,
  [fonts.black]: Poppins_900Black,
  [cyrillicFonts.regular]: Montserrat_400Regular,
  [cyrillicFonts.medium]: Montserrat_500Medium,
  [cyrillicFonts.semiBold]: Montserrat_600SemiBold,
  [cyrillicFonts.bold]: Montserrat_700Bold,
  [cyrillicFonts.black]: Montserrat_900Black,
};

/** The weights of the offline card and of the start's failure page, with their buttons. */
const KEPT_WEIGHTS = [fonts.regular, fonts.medium, fonts.semiBold] as const;

/** The faces of `KEPT_WEIGHTS` the interface language draws in. */
export function keptFaces(language: string): string[] {
  const cyrillic = scriptOf(language) === 'cyrillic';
  return KEPT_WEIGHTS.map((family) => (cyrillic ? CYRILLIC_FACE[family]! : family));
}

/**
 * Loads the five Poppins weights under the theme's family names, and their Cyrillic faces;
 * in a browser the faces the offline and failure screens need are fetched ahead of need, in
 * the interface language's script. Ready also when loading failed: the app then draws in the
 * system font rather than never starting.
 */
export function useAppFonts(): boolean {
  return useFontFiles(fontFiles, keptFaces);
}
