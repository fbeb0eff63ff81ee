import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';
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

export default defineConfig({
  testDir: './tests',
  // Builds the web app when its sources changed, then starts the service that serves it.
  globalSetup: './support/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  reporter: [['list'], ['html', { open: 'never' }]],
  use: {
    // Set by the global set-up, which runs before the workers that read this file start.
    baseURL: process.env[BASE_URL_VAR],
    headless: true,
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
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
