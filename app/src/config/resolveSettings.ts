import { version } from '../../version.json';

/** Pure settings resolution, shared by the running app and the build-time check. */
export interface Settings {
  serviceUrl: string;
  socketUrl: string;
  geoBaseUrl: string;
  geoApiKey: string;
  mapTilesUrl: string;
  /** The tiles' credit line, shown on the map while tiles are drawn; and where it links to. */
  mapAttribution: string;
  mapAttributionUrl: string;
  sentryDsn: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
  appName: string;
  version: string;
  /** The zone whose wall clock the service reads booked times in. */
  serviceTimeZone: string;
  /** Tiles for the dark scheme; the light template when none is set. */
  mapTilesDarkUrl: string;
}

export interface SettingsInput {
  env: Record<string, string | undefined>;
  /** Origin the browser build was served from; absent on phones. */
  webOrigin?: string;
}

// One source for the app and its phone builds.
export const APP_VERSION: string = version;
const DEV_SERVICE = 'http://127.0.0.1:8080';

const SERVICE_TIME_ZONE = 'Asia/Baku';

/** The zone when the platform knows it, or none. */
function knownZone(zone: string | undefined): string | undefined {
  if (!zone) return undefined;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return undefined;
  }
}

const trim = (url: string) => url.replace(/\/+$/, '');

export function resolveSettings({ env, webOrigin }: SettingsInput): Settings {
  const fallback = webOrigin ? trim(webOrigin) : DEV_SERVICE;
  const serviceUrl = trim(env.EXPO_PUBLIC_SERVICE_URL || fallback);
  return {
    serviceUrl,
    socketUrl: trim(env.EXPO_PUBLIC_SOCKET_URL || serviceUrl),
    geoBaseUrl: trim(env.EXPO_PUBLIC_GEO_BASE_URL || `${serviceUrl}/maps/api`),
    geoApiKey: env.EXPO_PUBLIC_GEO_API_KEY || '',
    mapTilesUrl: env.EXPO_PUBLIC_MAP_TILES_URL || '',
    mapAttribution: env.EXPO_PUBLIC_MAP_ATTRIBUTION || '',
    mapAttributionUrl: env.EXPO_PUBLIC_MAP_ATTRIBUTION_URL || '',
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN || '',
    tracesSampleRate: 1.0,
    profilesSampleRate: 1.0,
    appName: env.EXPO_PUBLIC_APP_NAME || 'main',
    version: APP_VERSION,
    serviceTimeZone: knownZone(env.EXPO_PUBLIC_SERVICE_TIME_ZONE) ?? SERVICE_TIME_ZONE,
    mapTilesDarkUrl: env.EXPO_PUBLIC_MAP_TILES_DARK_URL || env.EXPO_PUBLIC_MAP_TILES_URL || '',
  };
}
