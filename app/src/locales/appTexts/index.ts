import type { LanguageCode } from '../registry';
import { az } from './az';
import { en, type AppTextCatalogue } from './en';
import { ru } from './ru';

export type { AppTextCatalogue, AppTextKey } from './en';

export const appTexts = { en, az, ru } as const satisfies Record<LanguageCode, AppTextCatalogue>;
