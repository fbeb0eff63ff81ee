import type { texts as English } from './languages/en';

/** The texts of one language, by namespace. */
export type LanguageTexts = { readonly [Namespace in keyof typeof English]: object };
