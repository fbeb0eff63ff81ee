import type { LanguageCode } from '../registry';
import { az } from './az';
import { en, type A11yCatalogue } from './en';
import { ru } from './ru';

export type { A11yCatalogue, A11yKey } from './en';

export const accessibility = { en, az, ru } as const satisfies Record<LanguageCode, A11yCatalogue>;
