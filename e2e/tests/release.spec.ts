import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { registerCustomer } from '../support/accounts';
import { BASE_URL_VAR } from '../support/env';
import { ROOT, startService, type StartedService } from '../support/server';
import { DevService } from '../support/service';
import { openAs } from '../support/ui';

const RELEASE_DIR = path.join(ROOT, 'app', 'dist-release');
// A tile server that does not exist: every request to it is answered by the test.
const TILES = 'http://tiles.invalid';
const ATTRIBUTION = '© OpenStreetMap contributors';
const ATTRIBUTION_URL = 'https://www.openstreetmap.org/copyright';
const ON_NIZAMI = { latitude: 40.3712, longitude: 49.8372 };
const TILE_PNG = fs.readFileSync(path.join(ROOT, 'app', 'public', 'icons', 'favicon-32.png'));

/** The release build, made as `npm run build:web:release` makes it, here with a tile server set. */
async function buildRelease(): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_MAP_TILES_URL: `${TILES}/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_ATTRIBUTION: ATTRIBUTION,
    EXPO_PUBLIC_MAP_ATTRIBUTION_URL: ATTRIBUTION_URL,
  };
  for (const name of [
    'EXPO_PUBLIC_SERVICE_URL',
    'EXPO_PUBLIC_SOCKET_URL',
    'EXPO_PUBLIC_GEO_BASE_URL',
  ])
    delete env[name];
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'scripts', 'web-build.mjs'), '--release'],
    {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    },
  );
  const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
  if (code !== 0) throw new Error(`the release build failed (exit ${code})`);
}

test.describe('the release browser build', () => {
  test.describe.configure({ mode: 'serial' });
  // It builds and serves a build of its own: not against a server given from outside.
  test.skip(Boolean(process.env[BASE_URL_VAR]), 'builds and starts its own service');
  test.use({ geolocation: ON_NIZAMI });
  let service: StartedService | undefined;

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    await buildRelease();
    // The service's page policy names the tile host the build draws from.
    service = await startService({
      name: 'release',
      webDir: RELEASE_DIR,
      env: { MAP_TILES_URL: `${TILES}/{z}/{x}/{y}.png` },
    });
  });
  test.afterAll(async () => service?.stop());

  test('has no gallery and can be installed: icon, manifest, theme colour', async ({
    page,
    request,
  }) => {
    const url = service!.url;
    await page.goto(`${url}/gallery`);
    // The address opens the app itself: its sign-in, not the design-system gallery.
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await expect(page.getByTestId('gallery')).toHaveCount(0);
    // Neither the gallery nor the test probe is in any of the page's code.
    const html = await (await request.get(`${url}/`)).text();
    const scripts = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]!);
    expect(scripts.length).toBeGreaterThan(0);
    const chunks = fs.readdirSync(path.join(RELEASE_DIR, '_expo', 'static', 'js', 'web'));
    for (const file of [...scripts, ...chunks.map((c) => `/_expo/static/js/web/${c}`)]) {
      const code = await (await request.get(`${url}${file}`)).text();
      expect(code, file).not.toContain('__appProbe');
      expect(code, file).not.toContain('Design system');
    }

    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFBD30');
    const icon = await page.locator('link[rel="icon"]').first().getAttribute('href');
    const favicon = await request.get(`${url}${icon}`);
    expect(favicon.ok()).toBe(true);
    expect(favicon.headers()['content-type']).toBe('image/png');

    const link = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await request.get(`${url}${link}`)).json()) as {
      name: string;
      display: string;
      theme_color: string;
      start_url: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest).toMatchObject({
      display: 'standalone',
      theme_color: '#FFBD30',
      start_url: '/',
    });
    expect(manifest.name.length).toBeGreaterThan(0);
    expect(manifest.icons.map((i) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const i of manifest.icons) expect((await request.get(`${url}${i.src}`)).ok()).toBe(true);
  });

  test('draws the configured tiles with their credit, the basemap beneath them', async ({
    page,
  }) => {
    const url = service!.url;
    const customer = await registerCustomer(new DevService(url));
    const tiles: string[] = [];
    await page.route(`${TILES}/**`, async (route) => {
      tiles.push(route.request().url());
      // Every other tile fails, as tiles of a busy server do.
      if (tiles.length % 2) await route.abort();
      else await route.fulfill({ contentType: 'image/png', body: TILE_PNG });
    });
    await openAs(page, customer, { path: `${url}/` });
    const map = page.getByTestId('home-map');
    await expect(map).toBeVisible();
    await expect.poll(() => tiles.length).toBeGreaterThan(1);
    expect(tiles[0]).toMatch(/^http:\/\/tiles\.invalid\/\d+\/\d+\/\d+\.png$/);

    const credit = page.getByTestId('map-attribution');
    await expect(credit).toHaveText(ATTRIBUTION);
    await expect(credit.getByRole('link')).toHaveAttribute('href', ATTRIBUTION_URL);
    // Where a tile failed, the service's own streets still show through.
    await expect(map.getByText('Nizami Street', { exact: true })).toBeAttached();
  });
});
