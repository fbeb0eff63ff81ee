import * as SecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';

// AES-256 takes a key of 32 bytes. The earlier store took 32 hex characters as its AES-128 key and
// used only the first 16 of them: 64 bits of real key.
const KEY_NAME = 'kv-encryption-key-256';
const STORE_ID = 'app-store-256';
const LEGACY_KEY_NAME = 'kv-encryption-key';
const LEGACY_STORE_ID = 'app-store';
const KEY_LENGTH = 32;
// The key goes to the store as text and is used as its UTF-8 bytes: printable ASCII keeps one
// character one byte; 90 characters give 6.49 random bits each, 207 bits for the key.
const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!#$%&()*+,-./:;<=>?@[]^_{|}~';

/** A random key of KEY_LENGTH characters of the alphabet, each equally likely. */
export function newEncryptionKey(): string {
  const out: string[] = [];
  const limit = 256 - (256 % ALPHABET.length);
  while (out.length < KEY_LENGTH) {
    const bytes = new Uint8Array(KEY_LENGTH * 2);
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < limit && out.length < KEY_LENGTH) out.push(ALPHABET[b % ALPHABET.length]!);
    }
  }
  return out.join('');
}

function open(key: string): MMKV {
  return createMMKV({ id: STORE_ID, encryptionKey: key, encryptionType: 'AES-256' });
}

function dropLegacy(): void {
  deleteMMKV(LEGACY_STORE_ID);
  void SecureStore.deleteItemAsync(LEGACY_KEY_NAME).catch(() => undefined);
}

/**
 * The store, encrypted with a random key kept in the platform key store. An install from before
 * the AES-256 store is copied into a new store once; the old one stays the truth until the new
 * key is kept, so a run stopped half-way loses nothing and the next start copies again.
 */
export function openKeyValueStore(): MMKV {
  const legacyKey = SecureStore.getItem(LEGACY_KEY_NAME);
  const kept = SecureStore.getItem(KEY_NAME);
  if (kept) {
    if (legacyKey) dropLegacy();
    return open(kept);
  }
  const key = newEncryptionKey();
  const store = open(key);
  // Whatever an earlier, unfinished copy left under a key that was never kept.
  store.clearAll();
  if (legacyKey) {
    const legacy = createMMKV({ id: LEGACY_STORE_ID, encryptionKey: legacyKey });
    for (const name of legacy.getAllKeys()) {
      const value = legacy.getString(name);
      if (value !== undefined) store.set(name, value);
    }
  }
  SecureStore.setItem(KEY_NAME, key);
  if (legacyKey) dropLegacy();
  return store;
}
