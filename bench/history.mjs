// The order history at length: the service's read at 1k, 10k and 100k rides (bench/history-read.mts,
// against the read as it was before pages, same run), and the screen in Chromium under 4x CPU
// throttling, from the tap on the menu entry to the first card drawn, with 200 rides against
// a customer with none.
/* global document, window, requestAnimationFrame -- in the page */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';
import {
  BENCH_DIR,
  CHROMIUM_ARGS,
  ROOT,
  chromiumPath,
  exited,
  median,
  report,
  round,
  run,
  startService,
  tempDir,
} from './lib.mjs';

const RIDES_ON_SCREEN = 200;
const RUNS = Number(process.env.BENCH_HISTORY_RUNS || 7);
/**
 * The second customer must have no rides to list: its run ends only when the `history-empty`
 * element appears, and otherwise stops at the 60 s timeout.
 */
const CUSTOMERS = {
  long: { phone: '50 123-45-67', password: 'demo1234' },
  none: { phone: '55 765-43-21', password: 'demo1234' },
};

/**
 * Runs a bench script in a Node process of its own and resolves with everything it printed to
 * stdout. The working directory is `service` because Node resolves the bare name `tsx` after
 * `--import` from there. Entries in `env` win over the inherited ones, and stderr goes straight to
 * the terminal, so it can't mix with the JSON a caller parses.
 */
function tsx(script, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(BENCH_DIR, script)], {
    cwd: path.join(ROOT, 'service'),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  return exited(child).then((code) => {
    if (code !== 0) throw new Error(`${script} exited with ${code}`);
    return out;
  });
}

async function signIn(page, { phone, password }) {
  const byId = (id) => page.locator(`[data-testid="${id}"]`);
  await page.goto('/');
  await byId('login-phone').click();
  // Only the digits are typed, key by key: `50 123-45-67` goes in as `501234567`.
  await byId('login-phone').pressSequentially(phone.replace(/\D/g, ''));
  await byId('login-password').click();
  await byId('login-password').pressSequentially(password);
  await byId('login-submit').click();
  await byId('home-order').waitFor();
}

/** Milliseconds from the tap on the menu's history entry to the frame with the list drawn. */
async function openHistoryOnce(page, drawn) {
  const byId = (id) => page.locator(`[data-testid="${id}"]`);
  // Back from the history the menu is still open.
  if (!(await byId('drawer-history').isVisible())) await byId('home-menu').click();
  await byId('drawer-history').waitFor();
  // The probe has to be in place before the click below. Both times are taken by the page's own
  // clock, so the round trips between Playwright and the browser stay out of the result.
  await page.evaluate((selector) => {
    const probe = { t0: null, t1: null, longTasks: [] };
    window.__historyProbe = probe;
    // Capturing on the document runs ahead of handlers on the entry itself, so their work counts.
    // The click that opened the menu came before this listener and can't use up its single call.
    document.addEventListener('pointerdown', () => (probe.t0 = performance.now()), {
      capture: true,
      once: true,
    });
    // The browser reports only tasks longer than 50 ms, so a longest task of 0 means none reached
    // that length. Each call's observer writes to its own `probe`.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
    // Looks once per frame, and accepts the element only after the tap has set `t0`.
    const check = () => {
      if (probe.t0 !== null && document.querySelector(selector)) probe.t1 = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, drawn);
  await byId('drawer-history').click();
  await page.waitForFunction(() => window.__historyProbe.t1 !== null, null, { timeout: 60_000 });
  const probe = await page.evaluate(() => window.__historyProbe);
  await byId('history-back').click();
  await byId('home-order').waitFor();
  // A task counts by its start and with its full length. With `t0` 100 and `t1` 400, a task at 90
  // is dropped, while one at 380 lasting 120 ms counts as 120. The 0 in `Math.max` below covers a
  // run with no long task.
  const inside = probe.longTasks.filter(([at]) => at >= probe.t0 && at <= probe.t1);
  return {
    ms: probe.t1 - probe.t0,
    longestTaskMs: Math.max(0, ...inside.map(([, d]) => d)),
  };
}

/**
 * Each customer gets a fresh browser context, so the first one's session can't carry over into the
 * second's sign-in.
 */
async function screenMount(browser, baseURL, customer, drawn) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 40.4093, longitude: 49.8671 },
  });
  try {
    const page = await context.newPage();
    await signIn(page, customer);
    const cdp = await context.newCDPSession(page);
    // Set after the sign-in, which therefore runs at full speed; the warm-up and the measured runs
    // are all slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openHistoryOnce(page, drawn); // warm-up: the screen's code, fonts, the animation
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await openHistoryOnce(page, drawn));
    return {
      medianMs: round(median(runs.map((r) => r.ms)), 0),
      runsMs: runs.map((r) => round(r.ms, 0)),
      longestTaskMs: round(Math.max(...runs.map((r) => r.longestTaskMs)), 0),
    };
  } finally {
    await context.close();
  }
}

export async function bench() {
  // Awaited before the build, the service and the browser start, so none of them competes with the
  // database timings.
  const reads = JSON.parse(await tsx('history-read.mts'));

  await run(process.execPath, [path.join(ROOT, 'scripts', 'web-build.mjs'), '--release'], {
    cwd: ROOT,
  });
  const dir = tempDir('history');
  const dbFile = path.join(dir, 'service.db');
  const service = await startService({
    dbFile,
    env: { WEB_DIR: path.join(ROOT, 'app', 'dist-release') },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  let screen;
  try {
    // Seeding needs the service started first on this file: the script looks the customer up by
    // phone, and one it had to create itself would get the placeholder hash `x`, which the sign-in
    // with the demo password relies on not happening.
    await tsx('history-seed.mts', {
      HISTORY_SEED_DB: dbFile,
      HISTORY_SEED_PHONE: CUSTOMERS.long.phone,
      HISTORY_SEED_COUNT: String(RIDES_ON_SCREEN),
    });
    // The two properties are awaited in turn, so only one customer's screen is measured at a time.
    screen = {
      rides200: await screenMount(
        browser,
        service.url,
        CUSTOMERS.long,
        '[data-testid="history-entry-0"]',
      ),
      none: await screenMount(
        browser,
        service.url,
        CUSTOMERS.none,
        '[data-testid="history-empty"]',
      ),
    };
  } finally {
    await browser.close();
    await service.stop();
  }

  const figures = { reads, screen };
  const at = (n) => reads.find((r) => r.rides === n);
  const readLine = reads
    .map(
      (r) =>
        `${r.rides / 1000}k: first page ${round(r.firstPageMs, 1)} ms, every page ${round(r.pageMedianMs, 1)} ms (${r.everyRideOnce ? 'each ride once' : 'RIDES MISSED'})`,
    )
    .join('; ');
  // With sizes overridden and no 100,000 among them, the last size listed supplies the database
  // figures: `1000,5000` reports those for 5,000.
  const big = at(100000) ?? reads.at(-1);
  return report(
    'order history',
    figures,
    `${readLine}; db read ${round(big.dbPageMs, 2)} ms against ${round(big.dbBeforeMs, 2)} ms before; screen with ${RIDES_ON_SCREEN} rides under 4x CPU ${screen.rides200.medianMs} ms from the tap (empty history ${screen.none.medianMs} ms), longest task ${screen.rides200.longestTaskMs} ms`,
  );
}
