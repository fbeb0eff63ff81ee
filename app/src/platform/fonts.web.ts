import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { useEffect } from 'react';

/** A bundled font file, as `require('x.ttf')` or a font package's export gives it. */
export type FontFile = FontSource;

const swapped = (file: FontFile): FontFile =>
  typeof file === 'string' || typeof file === 'number'
    ? { uri: file, display: FontDisplay.SWAP }
    : file;

/**
 * Declares the font files under the family names given and reports ready at once: the browser
 * draws the first screen in a fallback face and swaps the real one in when it arrives
 * (`font-display: swap`), so no file holds the first render.
 */
export function useFontFiles(files: Record<string, FontFile>): boolean {
  useEffect(() => {
    const declared = Object.fromEntries(
      Object.entries(files).map(([family, file]) => [family, swapped(file)]),
    );
    // A face that fails to load stays in the fallback; nothing waits for it.
    loadAsync(declared).catch(() => undefined);
  }, [files]);
  return true;
}
