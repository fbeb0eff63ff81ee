import { openKeyValueStore } from '@/platform/keyValueStore';

export const STORAGE_KEYS = {
  token: 'TKN',
  device: 'DVC',
  language: 'user-language',
} as const;

const store = openKeyValueStore();

export const storage = {
  setData(key: string, value: string): void {
    store.set(key, value);
  },
  getData(key: string): string | undefined {
    return store.getString(key);
  },
  clearAll(): void {
    store.clearAll();
  },
};

export interface TokenAnswer {
  accessToken?: string | null;
  deviceToken?: string | null;
}

/** Keeps the tokens of a sign-in or registration answer; a missing one leaves its key empty. */
export function saveToken(answer: TokenAnswer): true {
  for (const [key, value] of [
    [STORAGE_KEYS.token, answer.accessToken],
    [STORAGE_KEYS.device, answer.deviceToken],
  ] as const) {
    if (value) storage.setData(key, value);
    else store.remove(key);
  }
  return true;
}

/** Wipes the whole store: both tokens and the chosen language. */
export function clearToken(callback?: (done: true) => void): void {
  storage.clearAll();
  callback?.(true);
}
