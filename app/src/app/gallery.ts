import { Platform } from 'react-native';

/**
 * The design-system gallery ships in browser builds for development and in those made with
 * EXPO_PUBLIC_GALLERY=1 (the local browser build); release builds and phones leave it out.
 * App.tsx writes the same test out where it imports the screens, so that builds can drop them.
 */
export const galleryIncluded = __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1';

/** True when the browser opened the gallery's address. */
export function galleryRequested(pathname?: string): boolean {
  if (!galleryIncluded || Platform.OS !== 'web') return false;
  const path = pathname ?? (typeof window !== 'undefined' ? window.location.pathname : '');
  return path.replace(/\/+$/, '') === '/gallery';
}
