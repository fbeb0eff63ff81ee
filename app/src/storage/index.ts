import { openKeyValueStore } from '@/platform/keyValueStore';

export const STORAGE_KEYS = {
  token: 'TKN',
  device: 'DVC',
  language: 'user-language',
  colorScheme: 'color-scheme',
} as const;

const store = openKeyValueStore();

// The tokens are written and wiped only by the session's owner (context/session.ts).
export const storage = {
  setData(key: string, value: string): void {
    store.set(key, value);
  },
  getData(key: string): string | undefined {
    return store.getString(key);
  },
  removeData(key: string): void {
    store.remove(key);
  },
  clearAll(): void {
    store.clearAll();
  },
};
