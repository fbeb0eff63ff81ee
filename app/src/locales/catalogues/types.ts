import type { Catalogue } from './en';

// Other languages mirror the English tree with plain string leaves, so a missing or extra
// key fails to compile.
export type DeepStringTree<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : DeepStringTree<T[K]>;
};

// Russian has no text of its own for `auth.parol`; lookup falls back to English there.
export type RussianCatalogue = Omit<Catalogue, 'auth'> & {
  readonly auth: Omit<Catalogue['auth'], 'parol'> & { readonly parol?: string };
};
