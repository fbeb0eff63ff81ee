export { en } from './en';
export type { Catalogue } from './en';
export { az } from './az';
export { ru } from './ru';
export type { DeepStringTree, RussianCatalogue } from './types';
