import type { A11yCatalogue } from './accessibility/en';
import type { AppTextCatalogue } from './appTexts/en';
import type { Catalogue, DeepStringTree, RussianCatalogue } from './catalogues';

/** The texts of one language, by namespace, each typed against English. */
export interface LanguageTexts {
  readonly common: DeepStringTree<Catalogue> | RussianCatalogue;
  readonly a11y: A11yCatalogue;
  readonly app: AppTextCatalogue;
}

/** Texts a language starts with: on the browser, English's own texts come only in part at first. */
export interface StartTexts extends Omit<LanguageTexts, 'app'> {
  readonly app: Partial<AppTextCatalogue>;
}
