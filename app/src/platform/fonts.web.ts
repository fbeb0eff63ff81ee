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

/** Faces already declared on this page, by family: a second declaration would add a second face. */
const declared = new Map<string, FontFace>();

type Idle = (run: () => void, options: { timeout: number }) => number;
/** Once the page has drawn and is idle, or after a few seconds at the latest. */
function whenIdle(run: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) {
    const id = idle(run, { timeout: 3_000 });
    return () =>
      (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 1_000);
  return () => clearTimeout(timer);
}

/**
 * Declares the font files under the family names given and reports ready at once. A declared
 * face is fetched only when some text first needs it, and the text is drawn in a fallback face
 * until then (`font-display: swap`): no file holds the first render, and a face no screen
 * shows is never fetched. The families `keep` names for the page's language are fetched once
 * the page is idle, and again after a language switch, whether shown or not: the screens for a
 * lost connection or a failed start must not need a network to be drawn in their own face.
 */
export function useFontFiles(
  files: Record<string, FontFile>,
  keep?: (language: string) => readonly string[],
): boolean {
  useEffect(() => {
    for (const [family, file] of Object.entries(files)) {
      const address = declared.has(family) ? undefined : addressOf(file);
      if (!address) continue;
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
      declared.set(family, face);
      document.fonts.add(face);
    }
  }, [files]);

  useEffect(() => {
    if (!keep) return;
    const fetchKept = () =>
      whenIdle(() => {
        for (const family of keep(document.documentElement.lang)) {
          const face = declared.get(family);
          // A failed fetch leaves the face to the fallback; the text is drawn regardless.
          if (face?.status === 'unloaded') face.load().catch(() => undefined);
        }
      });
    let cancel = fetchKept();
    // The language module writes the page's language on every switch.
    const watch =
      typeof MutationObserver === 'undefined'
        ? undefined
        : new MutationObserver(() => {
            cancel();
            cancel = fetchKept();
          });
    watch?.observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
    return () => {
      cancel();
      watch?.disconnect();
    };
  }, [keep]);
  return true;
}
