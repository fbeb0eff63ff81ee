import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { scriptOf, type Script } from '@/locales';
import { CYRILLIC_FACE } from './theme';

/** Per script, the face that stands in for each theme family; none where the theme's draws it. */
const SCRIPT_FACES: Readonly<Record<Script, Readonly<Record<string, string>> | undefined>> = {
  latin: undefined,
  cyrillic: CYRILLIC_FACE,
};

const facesOf = (language: string) => {
  const script = scriptOf(language);
  return script ? SCRIPT_FACES[script] : undefined;
};

/** Whether the interface language is drawn in a face other than the theme's. */
export const needsOwnFace = (language: string) => facesOf(language) !== undefined;

/**
 * Phones: a custom font falls back to the system's for letters it lacks, one letter at a time,
 * so the family is chosen by the interface language instead.
 */
export function phoneFace(family: string, language: string): string | undefined {
  return facesOf(language)?.[family];
}

/** Where neither face is at hand (a file that could not be fetched), a sans serif, not the page's serif. */
const LAST_RESORT = 'sans-serif';

/**
 * Browsers fall back letter by letter within a family list: the interface language's face
 * first, so that a Russian line's Latin letters and digits are drawn in the Cyrillic family
 * too, then the other scripts' faces for letters it lacks.
 */
export function webFace(family: string, language: string): string | undefined {
  const faces = Object.values(SCRIPT_FACES).flatMap((f) => f?.[family] ?? []);
  if (faces.length === 0) return undefined;
  const own = phoneFace(family, language);
  const ordered = own ? [own, family, ...faces.filter((f) => f !== own)] : [family, ...faces];
  return [...ordered, LAST_RESORT].join(', ');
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

/** The browser's default font size, against which the theme's sizes are drawn. */
const ROOT_FONT_SIZE = 16;

/** Titles are large already: they grow less, so a long word still fits a phone's line. */
export const TITLE_SIZE = 24;
export const TITLE_MAX_SCALE = 1.5;

/** How far a text of this size may grow with the reader's text size. */
export function textScaleCap(fontSize: number | undefined, most: number): number {
  return fontSize !== undefined && fontSize >= TITLE_SIZE ? Math.min(most, TITLE_MAX_SCALE) : most;
}

function remOf(pixels: number, cap: number): string {
  const rem = `${pixels / ROOT_FONT_SIZE}rem`;
  return cap < 2 ? `min(${rem}, ${pixels * cap}px)` : rem;
}

/**
 * Text sizes in rem for the browser, so the reader's default font size moves them as zoom does;
 * at the default they are the theme's pixels. A size given as text is left as it is.
 */
export function inRem<S extends StyleProp<TextStyle>>(style: S): S | [S, TextStyle] {
  const flat = StyleSheet.flatten(style);
  if (!flat) return style;
  const { fontSize, lineHeight } = flat;
  const cap = textScaleCap(typeof fontSize === 'number' ? fontSize : undefined, 2);
  const sized: Record<string, string> = {};
  if (typeof fontSize === 'number') sized.fontSize = remOf(fontSize, cap);
  if (typeof lineHeight === 'number') sized.lineHeight = remOf(lineHeight, cap);
  // react-native-web passes a size in units through to the page's style.
  return Object.keys(sized).length ? [style, sized as TextStyle] : style;
}
