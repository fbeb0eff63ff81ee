import { texts as en } from './languages/en';
import type { LanguageTexts } from './languageTypes';
import { FALLBACK_LANGUAGE, isLanguageCode, type LanguageCode } from './registry';

export type { LanguageTexts };

/** English, the fallback, comes with the page; the others are fetched when they are needed. */
export const startTexts: Readonly<Record<string, LanguageTexts>> = {
  [FALLBACK_LANGUAGE]: en,
};

// One literal import() per language, so each language is a chunk of its own and none of them
// reaches the first route.
const loaders = {
  az: () => import('./languages/az'),
  ru: () => import('./languages/ru'),
} satisfies Record<
  Exclude<LanguageCode, typeof FALLBACK_LANGUAGE>,
  () => Promise<{ texts: LanguageTexts }>
>;

/** The texts of a language the page does not carry yet; undefined for a language the app lacks. */
export function loadTexts(language: string): Promise<LanguageTexts> | undefined {
  if (!isLanguageCode(language) || language === FALLBACK_LANGUAGE) return undefined;
  return loaders[language]().then((module) => module.texts);
}
