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

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = positiveNumber('PORT', env.PORT, 8080);
  const host = env.HOST || '127.0.0.1';
  const dbFile = env.DB_FILE || '.data/service.db';
  const production = env.NODE_ENV === 'production';
  return {
    port,
    host,
    dbFile,
    seedDemo: flag(env.SEED_DEMO, true),
    simAutopilot: flag(env.SIM_AUTOPILOT, true),
    simSpeed: positiveNumber('SIM_SPEED', env.SIM_SPEED, 1),
    devEndpoints: flag(env.DEV_ENDPOINTS, !production),
    publicUrl: (env.PUBLIC_URL || `http://${host}:${port}`).replace(/\/+$/, ''),
    logLevel: env.LOG_LEVEL || 'info',
    uploadsDir:
      env.UPLOADS_DIR || (dbFile === ':memory:' ? '' : path.join(path.dirname(dbFile), 'uploads')),
    webDir: env.WEB_DIR || null,
    mapsApiKey: env.MAPS_API_KEY || '',
    timeZone: env.SERVICE_TIME_ZONE || 'Asia/Baku',
  };
}
