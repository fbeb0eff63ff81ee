import { az } from './az';
import { en } from './en';
import { ru } from './ru';

export type { AppTextCatalogue, AppTextKey } from './en';

export const appTexts = { en, az, ru } as const;
