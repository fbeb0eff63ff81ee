import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';
import { useEffect } from 'react';

/** A bundled font file, as `require('x.ttf')` or a font package's export gives it. */
export type FontFile = FontSource;

/** Where the page fetches a font file from. */
function addressOf(file: FontFile): string | undefined {
  if (typeof file === 'string') return file;
  if (typeof file === 'number') return Asset.fromModule(file).uri;
  if (file && typeof file === 'object' && 'uri' in file && typeof file.uri === 'string')
    return file.uri;
  return undefined;
}

/** Families already declared on this page: a second declaration would add a second face. */
const declared = new Set<string>();

/**
 * Declares the font files under the family names given and reports ready at once. A declared
 * face is fetched only when some text first needs it, and the text is drawn in a fallback face
 * until then (`font-display: swap`): no file holds the first render, and a face no screen
 * shows is never fetched.
 */
export function useFontFiles(files: Record<string, FontFile>): boolean {
  useEffect(() => {
    for (const [family, file] of Object.entries(files)) {
      const address = declared.has(family) ? undefined : addressOf(file);
      if (!address) continue;
      declared.add(family);
      document.fonts.add(
        new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' }),
      );
    }
  }, [files]);
  return true;
}
