import fs from 'node:fs';
import { BASE_URL_VAR } from './env';
import { buildWebApp, LOG_DIR } from './server';

/**
 * Builds the web export once, when its sources changed, before any worker starts; each worker
 * then starts a service of its own that serves it (see test.ts).
 * With E2E_BASE_URL already set, the tests run against that server and nothing is built.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env[BASE_URL_VAR]) return;
  fs.rmSync(LOG_DIR, { recursive: true, force: true });
  await buildWebApp();
}
