import { availableParallelism } from 'node:os';
import { isIPv6 } from 'node:net';
import path from 'node:path';

export interface Config {
  port: number;
  host: string;
  dbFile: string;
  seedDemo: boolean;
  simAutopilot: boolean;
  simSpeed: number;
  devEndpoints: boolean;
  publicUrl: string;
  logLevel: string;
  uploadsDir: string;
  webDir: string | null;
  mapsApiKey: string;
  timeZone: string;
  /** Web origins besides the service's own page that may call it from a browser. */
  corsOrigins: string[];
  /** Sign-in, registration, code and recovery requests per window, per address and per number. */
  authLimitWindowMs: number;
  authLimitPerAddress: number;
  authLimitPerNumber: number;
  socketsPerToken: number;
  socketsPerAddress: number;
  socketsPendingPerAddress: number;
  socketJoinTimeoutMs: number;
  relayStreamsPerDevice: number;
  relayStreamsPerAddress: number;
  relayWaitingPerAddress: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  pendingRegistrationMs: number;
  tokenIdleMs: number;
  uploadQuotaBytes: number;
  /** Threads that plan directions, queries that may wait for one, and queries per address a minute. */
  routeWorkers: number;
  routeQueue: number;
  routeLimitPerAddress: number;
  /** Map tile template of the browser app, so that its pages may load them. */
  mapTilesUrl: string;
  /** Other addresses the browser app is built to talk to (service, channel, geo, crash reports). */
  appConnectUrls: string[];
  /** Endpoints beyond the service's catalogue that are offered; the others are not registered. */
  extraEndpoints: ReadonlySet<ExtraFeature>;
  /** The app's tile template for the dark scheme, let through like the light one. */
  mapTilesDarkUrl: string;
}

/** Groups of endpoints the stand-in offers beyond what the real service does. */
export const EXTRA_FEATURES = [
  'bookingChanges',
  'rideDetails',
  'whoDrove',
  'blockedDrivers',
  'startCode',
  'carPhotos',
  'rideReports',
] as const;
export type ExtraFeature = (typeof EXTRA_FEATURES)[number];

/** `on` (or unset) offers all, `off` none, else the comma-separated features that stay on. */
function extraFeatures(value: string | undefined): Set<ExtraFeature> {
  const v = (value ?? '').trim().toLowerCase();
  if (['', '1', 'true', 'on', 'yes'].includes(v)) return new Set(EXTRA_FEATURES);
  if (!flag(v, true)) return new Set();
  const named = list(value);
  const unknown = named.filter((n) => !(EXTRA_FEATURES as readonly string[]).includes(n));
  if (unknown.length > 0)
    throw new Error(
      `EXTRA_ENDPOINTS must be on, off or a list of ${EXTRA_FEATURES.join(', ')}; got "${unknown.join(', ')}"`,
    );
  return new Set(named as ExtraFeature[]);
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

function positiveNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0)
    throw new Error(`${name} must be a positive number, got "${value}"`);
  return n;
}

function originOf(name: string, value: string): string {
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('not http');
    return url.origin;
  } catch {
    throw new Error(`${name} must list http(s) origins, got "${value}"`);
  }
}

/** An IPv6 address goes in brackets in a URL (`HOST=::`). */
function urlHost(host: string): string {
  return isIPv6(host) ? `[${host}]` : host;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = positiveNumber('PORT', env.PORT, 8080);
  const host = env.HOST || '127.0.0.1';
  const dbFile = env.DB_FILE || '.data/service.db';
  const production = env.NODE_ENV === 'production';
  const devEndpoints = flag(env.DEV_ENDPOINTS, !production);
  // `npm run dev` serves the page from Metro on a port of its own.
  const metroPort = env.METRO_PORT || '8081';
  const devOrigins = production
    ? []
    : [`http://127.0.0.1:${metroPort}`, `http://localhost:${metroPort}`];
  const seconds = (name: string, fallback: number) =>
    positiveNumber(name, env[name], fallback) * 1000;
  return {
    port,
    host,
    dbFile,
    // Production seeds nothing unless asked to in so many words.
    seedDemo: flag(env.SEED_DEMO, !production),
    simAutopilot: flag(env.SIM_AUTOPILOT, true),
    simSpeed: positiveNumber('SIM_SPEED', env.SIM_SPEED, 1),
    devEndpoints,
    publicUrl: (env.PUBLIC_URL || `http://${urlHost(host)}:${port}`).replace(/\/+$/, ''),
    logLevel: env.LOG_LEVEL || 'info',
    uploadsDir:
      env.UPLOADS_DIR || (dbFile === ':memory:' ? '' : path.join(path.dirname(dbFile), 'uploads')),
    webDir: env.WEB_DIR || null,
    mapsApiKey: env.MAPS_API_KEY || '',
    timeZone: env.SERVICE_TIME_ZONE || 'Asia/Baku',
    corsOrigins: [...devOrigins, ...list(env.CORS_ORIGINS).map((o) => originOf('CORS_ORIGINS', o))],
    authLimitWindowMs: seconds('AUTH_LIMIT_WINDOW', 15 * 60),
    authLimitPerAddress: positiveNumber('AUTH_LIMIT_PER_ADDRESS', env.AUTH_LIMIT_PER_ADDRESS, 100),
    authLimitPerNumber: positiveNumber('AUTH_LIMIT_PER_NUMBER', env.AUTH_LIMIT_PER_NUMBER, 10),
    socketsPerToken: positiveNumber('SOCKETS_PER_TOKEN', env.SOCKETS_PER_TOKEN, 10),
    // Thousands of customers can share one carrier's address; connections that have not joined
    // are held to far fewer.
    socketsPerAddress: positiveNumber('SOCKETS_PER_ADDRESS', env.SOCKETS_PER_ADDRESS, 16384),
    socketsPendingPerAddress: positiveNumber(
      'SOCKETS_PENDING_PER_ADDRESS',
      env.SOCKETS_PENDING_PER_ADDRESS,
      256,
    ),
    socketJoinTimeoutMs: seconds('SOCKET_JOIN_TIMEOUT', 10),
    relayStreamsPerDevice: positiveNumber(
      'RELAY_STREAMS_PER_DEVICE',
      env.RELAY_STREAMS_PER_DEVICE,
      4,
    ),
    relayStreamsPerAddress: positiveNumber(
      'RELAY_STREAMS_PER_ADDRESS',
      env.RELAY_STREAMS_PER_ADDRESS,
      1024,
    ),
    // 0 holds nothing for unknown devices.
    relayWaitingPerAddress:
      env.RELAY_WAITING_PER_ADDRESS?.trim() === '0'
        ? 0
        : positiveNumber('RELAY_WAITING_PER_ADDRESS', env.RELAY_WAITING_PER_ADDRESS, 8),
    requestTimeoutMs: seconds('REQUEST_TIMEOUT', 60),
    keepAliveTimeoutMs: seconds('KEEP_ALIVE_TIMEOUT', 10),
    pendingRegistrationMs: seconds('PENDING_REGISTRATION_TTL', 24 * 3600),
    tokenIdleMs: seconds('TOKEN_IDLE_TTL', 30 * 24 * 3600),
    uploadQuotaBytes: positiveNumber('UPLOAD_QUOTA_MB', env.UPLOAD_QUOTA_MB, 50) * 1024 * 1024,
    // Few: the main thread and sign-in's password hashing need cores of their own under load.
    routeWorkers: Math.floor(
      positiveNumber(
        'ROUTE_WORKERS',
        env.ROUTE_WORKERS,
        Math.min(2, Math.max(1, availableParallelism() - 1)),
      ),
    ),
    routeQueue: Math.floor(positiveNumber('ROUTE_QUEUE', env.ROUTE_QUEUE, 64)),
    routeLimitPerAddress: positiveNumber(
      'ROUTE_LIMIT_PER_ADDRESS',
      env.ROUTE_LIMIT_PER_ADDRESS,
      120,
    ),
    mapTilesUrl: env.MAP_TILES_URL || env.EXPO_PUBLIC_MAP_TILES_URL || '',
    appConnectUrls: [
      env.EXPO_PUBLIC_SERVICE_URL,
      env.EXPO_PUBLIC_SOCKET_URL,
      env.EXPO_PUBLIC_GEO_BASE_URL,
      env.EXPO_PUBLIC_SENTRY_DSN,
    ].filter((v): v is string => Boolean(v)),
    extraEndpoints: extraFeatures(env.EXTRA_ENDPOINTS),
    mapTilesDarkUrl: env.MAP_TILES_DARK_URL || env.EXPO_PUBLIC_MAP_TILES_DARK_URL || '',
  };
}
