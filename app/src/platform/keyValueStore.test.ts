import type { Configuration } from 'react-native-mmkv';

// Stores that outlive one open, as files on the phone do; each remembers the key it was made with.
interface FakeStore {
  config: Configuration;
  values: Map<string, string>;
}
const mockDisk = new Map<string, FakeStore>();
const mockKeychain = new Map<string, string>();

jest.mock('react-native-mmkv', () => ({
  createMMKV: (config: Configuration) => {
    let file = mockDisk.get(config.id);
    // A store opened with another key reads as empty, as an encrypted file would.
    if (!file || file.config.encryptionKey !== config.encryptionKey) {
      file = { config, values: new Map() };
      mockDisk.set(config.id, file);
    }
    const values = file.values;
    return {
      getAllKeys: () => [...values.keys()],
      getString: (k: string) => values.get(k),
      set: (k: string, v: string) => void values.set(k, v),
      clearAll: () => values.clear(),
    };
  },
  deleteMMKV: (id: string) => mockDisk.delete(id),
}));
jest.mock('expo-secure-store', () => ({
  getItem: (k: string) => mockKeychain.get(k) ?? null,
  setItem: (k: string, v: string) => void mockKeychain.set(k, v),
  deleteItemAsync: async (k: string) => void mockKeychain.delete(k),
}));

import { newEncryptionKey, openKeyValueStore } from './keyValueStore';

const LEGACY_KEY = '0123456789abcdef0123456789abcdef';

function legacyInstall(values: Record<string, string>): void {
  mockKeychain.set('kv-encryption-key', LEGACY_KEY);
  mockDisk.set('app-store', {
    config: { id: 'app-store', encryptionKey: LEGACY_KEY },
    values: new Map(Object.entries(values)),
  });
}

beforeEach(() => {
  mockDisk.clear();
  mockKeychain.clear();
});

describe('key-value store key', () => {
  it('makes 32 one-byte characters, spread over the whole alphabet', () => {
    const keys = Array.from({ length: 200 }, newEncryptionKey);
    for (const k of keys) {
      expect(k).toHaveLength(32);
      expect(Buffer.byteLength(k, 'utf8')).toBe(32);
      expect(k).toMatch(/^[\x21-\x7e]+$/);
    }
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(keys.join('')).size).toBeGreaterThan(80);
  });

  it('opens a fresh install with AES-256 and the same key on every start', () => {
    openKeyValueStore().set('TKN', 'token');
    const file = mockDisk.get('app-store-256')!;
    expect(file.config.encryptionType).toBe('AES-256');
    expect(file.config.encryptionKey).toBe(mockKeychain.get('kv-encryption-key-256'));
    expect(openKeyValueStore().getString('TKN')).toBe('token');
  });

  it('carries an old install over once and removes the old store and key', async () => {
    legacyInstall({ TKN: 'token', DVC: 'device', 'user-language': 'az' });
    const store = openKeyValueStore();
    expect(store.getString('TKN')).toBe('token');
    expect(store.getString('user-language')).toBe('az');
    await Promise.resolve();
    expect(mockDisk.has('app-store')).toBe(false);
    expect(mockKeychain.has('kv-encryption-key')).toBe(false);
    expect(openKeyValueStore().getString('DVC')).toBe('device');
  });

  it.each([
    [
      'before the new key was kept: copies again from the old store',
      () => {
        // An unfinished copy under a key that was lost.
        mockDisk.set('app-store-256', {
          config: { id: 'app-store-256', encryptionKey: 'lost', encryptionType: 'AES-256' },
          values: new Map([['TKN', 'half']]),
        });
      },
    ],
    [
      'after the new key was kept: keeps the copy and clears the old store',
      () => {
        const key = newEncryptionKey();
        mockKeychain.set('kv-encryption-key-256', key);
        mockDisk.set('app-store-256', {
          config: { id: 'app-store-256', encryptionKey: key, encryptionType: 'AES-256' },
          values: new Map([['TKN', 'token']]),
        });
      },
    ],
  ])('a migration stopped %s', async (_name, leftBehind) => {
    legacyInstall({ TKN: 'token' });
    leftBehind();
    expect(openKeyValueStore().getString('TKN')).toBe('token');
    await Promise.resolve();
    expect(mockDisk.has('app-store')).toBe(false);
    expect(mockKeychain.has('kv-encryption-key')).toBe(false);
  });
});
