import { en as a11y } from './accessibility/en';
import { enStart } from './appTexts/enStart';
import { en as common } from './catalogues/en';
import type { LanguageTexts, StartTexts } from './languageTypes';
import { FALLBACK_LANGUAGE, isLanguageCode, type LanguageCode } from './registry';

export type { LanguageTexts, StartTexts };

/**
 * English, the fallback, comes with the page, its own texts only as far as the first route shows
 * them (the rest come with the screens behind sign-in); the others are fetched when needed.
 */
export const startTexts: Readonly<Record<string, StartTexts>> = {
  [FALLBACK_LANGUAGE]: { common, a11y, app: enStart },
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
