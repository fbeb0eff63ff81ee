import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { BAKU } from './support/accounts';
import { BASE_URL_VAR } from './support/env';

/** Debian's Chromium: Playwright's own browser downloads are not reachable from here. */
function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        /* not here */
      }
    }
  }
  throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

const ci = Boolean(process.env.CI);
// Each worker starts a service and a database of its own, so journeys run side by side; one
// server given from outside (E2E_BASE_URL) has one database, and then one worker shares it.
const workers = process.env[BASE_URL_VAR]
  ? 1
  : Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 3)));

export default defineConfig({
  testDir: './tests',
  // Builds the web app once when its sources changed; every worker then starts its own service.
  globalSetup: './support/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  reporter: [['list'], ['html', { open: 'never' }]],
  use: {
    // The base URL is each worker's own service (support/test.ts).
    headless: true,
    // A control that never becomes usable fails its step, not the whole test's time.
    actionTimeout: 15_000,
    // Kept for failed tests only.
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    video: 'off',
    // A customer in the middle of Baku who allowed what the app asks for.
    permissions: ['geolocation', 'notifications'],
    geolocation: BAKU,
    timezoneId: 'Asia/Baku',
    locale: 'en-US',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 420, height: 860 },
        launchOptions: {
          executablePath: chromiumPath(),
          // The machine's network is closed: background fetches only fail and slow start-up.
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--disable-quic',
            '--no-first-run',
            '--disable-gpu',
          ],
        },
      },
    },
  ],
});
