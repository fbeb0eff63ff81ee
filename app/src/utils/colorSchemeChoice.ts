import { STORAGE_KEYS, storage } from '@/storage';

export const SCHEME_CHOICES = ['system', 'light', 'dark'] as const;
export type SchemeChoice = (typeof SCHEME_CHOICES)[number];

function isChoice(value: string | undefined): value is SchemeChoice {
  return (SCHEME_CHOICES as readonly (string | undefined)[]).includes(value);
}

/** The customer's stored choice; anything unreadable counts as following the system. */
export function storedSchemeChoice(): SchemeChoice {
  try {
    const value = storage.getData(STORAGE_KEYS.colorScheme);
    return isChoice(value) ? value : 'system';
  } catch {
    return 'system';
  }
}

export function storeSchemeChoice(choice: SchemeChoice): void {
  if (choice === 'system') storage.removeData(STORAGE_KEYS.colorScheme);
  else storage.setData(STORAGE_KEYS.colorScheme, choice);
}
