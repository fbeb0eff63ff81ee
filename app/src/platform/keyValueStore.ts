import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

const KEY_NAME = 'kv-encryption-key';

// The store's key is made once, at random, and kept in the platform key store.
function encryptionKey(): string {
  const existing = SecureStore.getItem(KEY_NAME);
  if (existing) return existing;
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEY_NAME, key);
  return key;
}

export function openKeyValueStore(): MMKV {
  return createMMKV({ id: 'app-store', encryptionKey: encryptionKey() });
}
