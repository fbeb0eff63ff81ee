import { createMMKV, type MMKV } from 'react-native-mmkv';

// The browser store is localStorage underneath and cannot be encrypted.
export function openKeyValueStore(): MMKV {
  return createMMKV({ id: 'app-store' });
}
