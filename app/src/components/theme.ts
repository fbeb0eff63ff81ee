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
import { roleColors } from './colorScheme';
import type { ColorRole } from './palettes';

// Screens and components name a colour by its role; the palettes behind the roles live in
// palettes.ts, one for the light scheme and one for the dark, chosen in colorScheme.ts.
const colors = roleColors();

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

export type ColorToken = ColorRole;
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
