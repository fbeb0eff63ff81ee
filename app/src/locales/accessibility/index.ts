import { az } from './az';
import { en } from './en';
import { ru } from './ru';

export type { A11yCatalogue, A11yKey } from './en';

export const accessibility = { en, az, ru } as const;
