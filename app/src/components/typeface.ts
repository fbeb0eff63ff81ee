import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { CYRILLIC_FACE } from './theme';

/** Interface languages written in Cyrillic. */
const CYRILLIC_LANGUAGES: ReadonlySet<string> = new Set(['ru']);

export const writesCyrillic = (language: string) => CYRILLIC_LANGUAGES.has(language);

/**
 * Phones: a custom font falls back to the system's for letters it lacks, one letter at a time,
 * so the family is chosen by the interface language instead.
 */
export function phoneFace(family: string, language: string): string | undefined {
  return writesCyrillic(language) ? CYRILLIC_FACE[family] : undefined;
}

/** Browsers fall back letter by letter within a family list: Latin in Poppins, Cyrillic after. */
export function webFace(family: string): string | undefined {
  const cyrillic = CYRILLIC_FACE[family];
  return cyrillic ? `${family}, ${cyrillic}` : undefined;
}

/** The style with its theme family swapped by `face`; the same style when nothing changes. */
export function withFace<S extends StyleProp<TextStyle>>(
  style: S,
  face: (family: string) => string | undefined,
): S | [S, TextStyle] {
  const family = StyleSheet.flatten(style)?.fontFamily;
  const swapped = family ? face(family) : undefined;
  return swapped ? [style, { fontFamily: swapped }] : style;
}
