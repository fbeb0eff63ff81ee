import { useFonts, type FontSource } from 'expo-font';

/** A bundled font file, as `require('x.ttf')` or a font package's export gives it. */
export type FontFile = FontSource;

/**
 * Loads the font files under the family names given. Ready also when loading failed: the app then
 * draws in the system font rather than never starting. Every file is loaded here, so `keep`
 * (the faces a browser fetches ahead of need) asks for nothing more.
 */
export function useFontFiles(
  files: Record<string, FontFile>,
  _keep?: (language: string) => readonly string[],
): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error != null;
}
