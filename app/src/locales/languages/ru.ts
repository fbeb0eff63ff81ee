import { ru as a11y } from '../accessibility/ru';
import { ru as app } from '../appTexts/ru';
import { ru as common } from '../catalogues/ru';
import type { LanguageTexts } from '../languageTypes';

/** Every text of one language, by namespace. */
export const texts: LanguageTexts = { common, a11y, app };
