import { Platform } from 'react-native';
import { resolveSettings } from './resolveSettings';

// EXPO_PUBLIC_* values are inlined at build time, so each is read by its full name.
const env = {
  EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL,
  EXPO_PUBLIC_SOCKET_URL: process.env.EXPO_PUBLIC_SOCKET_URL,
  EXPO_PUBLIC_GEO_BASE_URL: process.env.EXPO_PUBLIC_GEO_BASE_URL,
  EXPO_PUBLIC_GEO_API_KEY: process.env.EXPO_PUBLIC_GEO_API_KEY,
  EXPO_PUBLIC_MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL,
  EXPO_PUBLIC_MAP_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_ATTRIBUTION,
  EXPO_PUBLIC_MAP_ATTRIBUTION_URL: process.env.EXPO_PUBLIC_MAP_ATTRIBUTION_URL,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  EXPO_PUBLIC_APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
  EXPO_PUBLIC_SERVICE_TIME_ZONE: process.env.EXPO_PUBLIC_SERVICE_TIME_ZONE,
  EXPO_PUBLIC_MAP_TILES_DARK_URL: process.env.EXPO_PUBLIC_MAP_TILES_DARK_URL,
};

const webOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

export const settings = resolveSettings({ env, webOrigin });
export type { Settings } from './resolveSettings';
