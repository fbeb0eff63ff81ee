import { texts as en } from './languages/en';
import type { LanguageTexts } from './languageTypes';

export type { LanguageTexts };

/** English, the fallback, comes with the page; the others are fetched when they are needed. */
export const startTexts: Readonly<Record<string, LanguageTexts>> = { en };

/** The texts of a language the page does not carry yet; undefined for a language the app lacks. */
export function loadTexts(language: string): Promise<LanguageTexts> | undefined {
  // One import() per language, so each language is a chunk of its own.
  if (language === 'az') return import('./languages/az').then((module) => module.texts);
  if (language === 'ru') return import('./languages/ru').then((module) => module.texts);
  return undefined;
}
