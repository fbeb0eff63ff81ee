import { AppState } from 'react-native';

/**
 * Calls `listener` whenever a permission may have been changed outside the app: on a phone, that
 * is in the system settings, so on every return to the foreground.
 */
export function onPermissionsMayChange(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
