import { Platform } from 'react-native';

/**
 * The design-system gallery ships in development builds and in builds made with
 * EXPO_PUBLIC_GALLERY=1 (the local browser build); release builds leave it out entirely.
 */
export const galleryIncluded = __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1';

/** True when the browser opened the gallery's address. */
export function galleryRequested(pathname?: string): boolean {
  if (!galleryIncluded || Platform.OS !== 'web') return false;
  const path = pathname ?? (typeof window !== 'undefined' ? window.location.pathname : '');
  return path.replace(/\/+$/, '') === '/gallery';
}
