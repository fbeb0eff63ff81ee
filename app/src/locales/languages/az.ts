import { az as a11y } from '../accessibility/az';
import { az as app } from '../appTexts/az';
import { az as common } from '../catalogues/az';
import type { LanguageTexts } from '../languageTypes';

/** Every text of one language, by namespace. */
export const texts: LanguageTexts = { common, a11y, app };
