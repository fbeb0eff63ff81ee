import { useFonts, type FontSource } from 'expo-font';

/** A bundled font file, as `require('x.ttf')` or a font package's export gives it. */
export type FontFile = FontSource;

/**
 * Loads the font files under the family names given. Ready also when loading failed: the app then
 * draws in the system font rather than never starting.
 */
export function useFontFiles(files: Record<string, FontFile>): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error != null;
}
