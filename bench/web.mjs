// Web start: the browser app's sign-in screen against a blank Expo export, both precompressed and
// served by the stand-in service, in headless Chromium on loopback and under a phone's profile;
// the step from "Sign in" to a usable home; and what JavaScript the first route loads.
/* global document, window, Element -- the readiness checks run inside the page */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { precompress } from '../scripts/web-build.mjs';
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
  // Sent as the app is: otherwise the yardstick pays for its bytes on the wire and the app not.
  await precompress(out);
  return out;
}

/**
 * A mid-range phone on a slow mobile network, as Chrome's tools model it: the CPU four times
 * slower, 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up.
 */
const PHONE = {
  cpuRate: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

/** A fresh context and page, as a returning user's browser: location and notifications granted. */
async function freshPage(browser, profile) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });
  const page = await context.newPage();
  if (profile) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
  }
  return { context, page };
}

/**
 * Milliseconds from navigation to the first frame in which `ready` holds, and the addresses of
 * the scripts the page asked for until then (what it fetches later, once idle, is not part of
 * the start). Nothing is read from the page while it starts, so the timing carries no probe.
 */
async function start(browser, url, ready, profile) {
  const { context, page } = await freshPage(browser, profile);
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
// On the phone's profile: the first frame in which the phone field (the blank: its text) shows.
// Each check goes to the page as its own source, so it carries its selector itself.
const SIGN_IN_SHOWN = () => {
  const box = document.querySelector('[data-testid="login-phone"]')?.getBoundingClientRect();
  return box && box.width > 0 && box.height > 0 ? performance.now() : false;
};
const BLANK_SHOWN = () => {
  const box = document.querySelector('[data-testid="blank-ready"]')?.getBoundingClientRect();
  return box && box.width > 0 && box.height > 0 ? performance.now() : false;
};

const DEMO = { digits: '501234567', password: 'demo1234' };
const HOME_USABLE = () => {
  const order = document.querySelector('[data-testid="home-order"]');
  return order && order.getBoundingClientRect().width > 0 ? performance.now() : false;
};

/**
 * Milliseconds from the press of "Sign in" to the first frame of a usable home (its order button
 * drawn), on the phone's profile. `typed`: a person types the number and password, so the
 * chunk behind sign-in has had the typing's time to arrive; otherwise a password manager fills
 * both the moment the field shows and the press follows at once. Answers the milliseconds
 * from the press and from navigation.
 */
async function signInToHome(browser, url, typed) {
  const { context, page } = await freshPage(browser, PHONE);
  // The press's own moment, taken in the page as the click reaches it.
  await page.addInitScript(() => {
    window.addEventListener(
      'click',
      (e) => {
        const target = e.target instanceof Element ? e.target : null;
        if (target?.closest('[data-testid="login-submit"]') && window.benchPressedAt === undefined)
          window.benchPressedAt = performance.now();
      },
      true,
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(SIGN_IN_SHOWN, undefined, { polling: 'raf', timeout: 60_000 });
  if (typed) {
    await page.getByTestId('login-phone').click();
    await page.keyboard.type(DEMO.digits);
    await page.getByTestId('login-password').click();
    await page.keyboard.type(DEMO.password);
    // A person's typing takes seconds: long enough for what the page fetches behind sign-in.
    await page.waitForLoadState('networkidle');
  } else {
    // What autofill does: each field's whole value set at once.
    await page.getByTestId('login-phone').fill(DEMO.digits);
    await page.getByTestId('login-password').fill(DEMO.password);
  }
  await page.getByTestId('login-submit').click();
  const at = await page.waitForFunction(HOME_USABLE, undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
  const home = await at.jsonValue();
  const pressed = await page.evaluate(() => window.benchPressedAt);
  await context.close();
  return { fromPress: home - pressed, fromStart: home };
}

/**
 * Lighthouse's mobile performance run on the release sign-in: its score and largest paint, with
 * its usual simulated throttling and with the throttling applied for real (`devtools`).
 */
async function lighthouse(url, method) {
  const bin = path.join(ROOT, 'node_modules', '.bin', 'lighthouse');
  if (!fs.existsSync(bin)) return null;
  const out = path.join(tempDir('lighthouse'), 'report.json');
  await run(
    bin,
    [
      url,
      '--only-categories=performance',
      `--throttling-method=${method}`,
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcpMs: round(report.audits['largest-contentful-paint'].numericValue, 0),
    version: report.lighthouseVersion,
  };
}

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
  const phoneApp = [];
  const phoneBlank = [];
  const typedHome = [];
  const autofillHome = [];
  let firstScripts = [];
  let lighthouseSimulated = null;
  let lighthouseDevtools = null;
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
    for (let i = 0; i < RUNS; i += 1) {
      phoneApp.push((await start(browser, appServer.url, SIGN_IN_SHOWN, PHONE)).ms);
      phoneBlank.push((await start(browser, blankServer.url, BLANK_SHOWN, PHONE)).ms);
    }
    for (let i = 0; i < RUNS; i += 1) {
      typedHome.push((await signInToHome(browser, appServer.url, true)).fromPress);
      autofillHome.push(await signInToHome(browser, appServer.url, false));
    }
    await browser.close();
    lighthouseSimulated = await lighthouse(appServer.url, 'simulate');
    lighthouseDevtools = await lighthouse(appServer.url, 'devtools');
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
  const phoneAppMs = median(phoneApp);
  const phoneBlankMs = median(phoneBlank);
  const ms = (xs) => xs.map((x) => round(x, 0));
  const figures = {
    runs: RUNS,
    signInInteractiveMs: round(appMs, 0),
    blankInteractiveMs: round(blankMs, 0),
    startRatio: round(appMs / blankMs),
    appRunsMs: ms(app),
    blankRunsMs: ms(blank),
    phoneSignInShownMs: round(phoneAppMs, 0),
    phoneBlankShownMs: round(phoneBlankMs, 0),
    phoneStartRatio: round(phoneAppMs / phoneBlankMs),
    phoneAppRunsMs: ms(phoneApp),
    phoneBlankRunsMs: ms(phoneBlank),
    phoneSignInToHomeTypedMs: round(median(typedHome), 0),
    phoneSignInToHomeAutofillMs: round(median(autofillHome.map((r) => r.fromPress)), 0),
    // Autofill presses as soon as the field shows, so the start is part of its wait.
    phoneStartToHomeAutofillMs: round(median(autofillHome.map((r) => r.fromStart)), 0),
    typedRunsMs: ms(typedHome),
    autofillRunsMs: ms(autofillHome.map((r) => r.fromPress)),
    lighthouseSimulated,
    lighthouseDevtools,
    firstRouteScripts: firstScripts.length,
    firstRouteJsGzip: kib(firstGz),
    allJsFiles: all.length,
    allJsGzip: kib(allGz),
    firstRouteShare: round(firstGz / allGz),
  };
  return report(
    'web start',
    figures,
    `sign-in interactive in ${figures.signInInteractiveMs} ms = ${figures.startRatio}x a blank Expo web app (phone profile: field shown ${figures.phoneStartRatio}x); "Sign in" to home ${figures.phoneSignInToHomeTypedMs} ms typed, ${figures.phoneSignInToHomeAutofillMs} ms autofilled; first route loads ${figures.firstRouteJsGzip} gzipped JS, ${Math.round(figures.firstRouteShare * 100)}% of all JS`,
  );
}
