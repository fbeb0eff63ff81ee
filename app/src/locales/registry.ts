/** How a language is written: it decides which typeface draws its texts. */
export type Script = 'latin' | 'cyrillic';

export interface Language {
  /** The language named in itself, as language pickers show it whatever the current language. */
  readonly name: string;
  readonly script: Script;
}

// The interface languages, in the order the drawer shows them. Each one also needs its texts
// (languages/<code>.ts), a line in both loaders (languageTexts*.ts) and a flag: the typecheck
// names whichever is missing.
export const LANGUAGES = {
  az: { name: 'Azərbaycanca', script: 'latin' },
  en: { name: 'English', script: 'latin' },
  ru: { name: 'Русский', script: 'cyrillic' },
} as const satisfies Readonly<Record<string, Language>>;

export type LanguageCode = keyof typeof LANGUAGES;

export const LANGUAGE_CODES = Object.freeze(Object.keys(LANGUAGES)) as readonly LanguageCode[];

/** Texts a language lacks come from this one, and every bundle carries it. */
export const FALLBACK_LANGUAGE = 'en' satisfies LanguageCode;

/** Whether the app has texts for `code`; the current language may be any code (e.g. "tr"). */
export function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(LANGUAGES, code);
}

/** The script of an interface language; undefined for a code the app has no texts for. */
export function scriptOf(code: string): Script | undefined {
  return isLanguageCode(code) ? LANGUAGES[code].script : undefined;
}
