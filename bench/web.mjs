// Web start: the browser app's sign-in screen against a blank Expo export, both served by the
// stand-in service on loopback, in headless Chromium; and what JavaScript the first route loads.
/* global document -- the readiness checks run inside the page */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import {
  BENCH_DIR,
  CHROMIUM_ARGS,
  ROOT,
  chromiumPath,
  filesUnder,
  gzipSize,
  kib,
  median,
  report,
  round,
  run,
  startService,
  tempDir,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_WEB_RUNS || 7);

async function exportBlank() {
  const out = tempDir('blank-web');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(BENCH_DIR, 'blank'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

/**
 * Milliseconds from navigation to the first frame in which `ready` holds, and the addresses of
 * the scripts the page asked for until then (what it fetches later, once idle, is not part of
 * the start). Nothing is read from the page while it starts, so the timing carries no probe.
 */
async function start(browser, url, ready) {
  // As a returning user's browser: the location and notification questions already answered.
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const at = await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60_000 });
  const ms = await at.jsonValue();
  const scripts = await page.evaluate(
    (until) => [
      ...new Set([
        // The page's own script tags, and every script fetched before the screen was ready.
        ...Array.from(document.querySelectorAll('script[src]'), (s) => s.src),
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.startTime <= until)
          .map((e) => e.name),
      ]),
    ],
    ms,
  );
  await context.close();
  return { ms, scripts: scripts.map((u) => new URL(u).pathname) };
}

// The sign-in screen is interactive once its fields and button are drawn and enabled.
const SIGN_IN_READY = () => {
  const phone = document.querySelector('[data-testid="login-phone"]');
  const submit = document.querySelector('[data-testid="login-submit"]');
  return phone && submit && !phone.disabled ? performance.now() : false;
};
const BLANK_READY = () =>
  document.querySelector('[data-testid="blank-ready"]') ? performance.now() : false;

export async function bench() {
  // The release build, as customers get it: the development build adds the gallery and the test
  // probe, whose chunks share modules with the signed-in one and so pull a common chunk into the
  // start.
  await run(process.execPath, [path.join(ROOT, 'scripts', 'web-build.mjs'), '--release'], {
    cwd: ROOT,
  });
  const appDir = path.join(ROOT, 'app', 'dist-release');
  const blankDir = await exportBlank();
  // Each served by a stand-in service of its own, as `npm start` serves the app.
  const appServer = await startService({ env: { WEB_DIR: appDir } });
  const blankServer = await startService({ env: { WEB_DIR: blankDir } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const app = [];
  const blank = [];
  let firstScripts = [];
  try {
    // One warm-up each, then the two in turn so that both meet the same noise.
    await start(browser, appServer.url, SIGN_IN_READY);
    await start(browser, blankServer.url, BLANK_READY);
    for (let i = 0; i < RUNS; i += 1) {
      const a = await start(browser, appServer.url, SIGN_IN_READY);
      app.push(a.ms);
      firstScripts = a.scripts;
      blank.push((await start(browser, blankServer.url, BLANK_READY)).ms);
    }
  } finally {
    await browser.close();
    await appServer.stop();
    await blankServer.stop();
    fs.rmSync(blankDir, { recursive: true, force: true });
  }

  // The export's own files, as the service sends them (gzip measured here, the same for all).
  const firstGz = firstScripts.reduce(
    (n, file) => n + gzipSize(fs.readFileSync(path.join(appDir, file))),
    0,
  );
  const all = filesUnder(path.join(appDir, '_expo'), ['.js']);
  const allGz = all.reduce((n, f) => n + gzipSize(fs.readFileSync(f)), 0);
  const appMs = median(app);
  const blankMs = median(blank);
  const figures = {
    runs: RUNS,
    signInInteractiveMs: round(appMs, 0),
    blankInteractiveMs: round(blankMs, 0),
    startRatio: round(appMs / blankMs),
    appRunsMs: app.map((x) => round(x, 0)),
    blankRunsMs: blank.map((x) => round(x, 0)),
    firstRouteScripts: firstScripts.length,
    firstRouteJsGzip: kib(firstGz),
    allJsFiles: all.length,
    allJsGzip: kib(allGz),
    firstRouteShare: round(firstGz / allGz),
  };
  return report(
    'web start',
    figures,
    `sign-in interactive in ${figures.signInInteractiveMs} ms = ${figures.startRatio}x a blank Expo web app; first route loads ${figures.firstRouteJsGzip} gzipped JS, ${Math.round(figures.firstRouteShare * 100)}% of all JS`,
  );
}
