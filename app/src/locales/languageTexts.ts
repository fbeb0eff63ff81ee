import { texts as az } from './languages/az';
import { texts as en } from './languages/en';
import { texts as ru } from './languages/ru';
import type { LanguageTexts, StartTexts } from './languageTypes';
import type { LanguageCode } from './registry';

export type { LanguageTexts, StartTexts };

/** Phones carry one bundle, so every language of the registry is in from the start. */
export const startTexts: Readonly<Record<string, StartTexts>> = {
  az,
  en,
  ru,
} satisfies Record<LanguageCode, LanguageTexts>;

/** Texts of a language that was not in from the start; none here, as all are. */
export function loadTexts(_language: string): Promise<LanguageTexts> | undefined {
  return undefined;
}
