import { en as a11y } from '../accessibility/en';
import { en as app } from '../appTexts/en';
import { en as common } from '../catalogues/en';

/** Every text of one language, by namespace. */
export const texts = { common, a11y, app };
