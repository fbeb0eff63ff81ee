import { en as a11y } from '../accessibility/en';
import { en as app } from '../appTexts/en';
import { en as common } from '../catalogues/en';
import type { LanguageTexts } from '../languageTypes';

/** Every text of one language, by namespace. */
export const texts: LanguageTexts = { common, a11y, app };
