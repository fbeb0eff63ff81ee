// Requests per ride: every HTTP request the browser app makes over one whole journey, from
// signing in to rating the ride, counted in Chromium, against the fewest the screens need.
/* global document -- the readiness check runs inside the page */
// The service's side (drivers answering, driving) is moved on from here through its
// development endpoints, which the app does not see.
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, ROOT, chromiumPath, report, round, run, startService } from './lib.mjs';

const PHONE = '50 123-45-67';
const PASSWORD = 'demo1234';

/**
 * The fewest requests each step of the journey needs, with no polling: what each screen must
 * read when it opens, what the customer sends, and one read per change the service announces.
 */
const MINIMUM = [
  ['sign-in', 'POST /login', 1],
  ['sign-in', 'GET /profile', 1],
  ['sign-in', 'the push relay stream (the browser stand-in for push messages)', 1],
  ['home', 'one read of the current order', 1],
  ['order form', 'GET /order/user on opening: a search to resume?', 1],
  ['order form', 'GET /profile/addresses', 1],
  ['order form', 'reverse geocoding of the position', 1],
  ['order form', 'route to the chosen address', 1],
  ['search', 'POST /order', 1],
  ['search', 'GET /order/user after "drivers_set_price" ("offered" needs none)', 1],
  ['search', 'PUT /order/{offer}/user/status', 1],
  ['ride', 'GET /offer once', 1],
  // The order form drew the same line a minute before; the session's cache answers it.
  ['ride', 'the route line from pickup to destination', 0],
  ['ride', 'GET /order/1/status on opening and after each of 4 status pushes', 5],
  ['rating', 'GET /order/{id}/info', 1],
  ['rating', 'POST /order/rate', 1],
  ['home again', 'one read of the current order', 1],
];

/** A request the app made to the service or the map services, not a file of the app itself. */
const isCall = (req) => {
  const { pathname } = new URL(req.url());
  return (
    ['fetch', 'xhr', 'eventsource'].includes(req.resourceType()) &&
    !pathname.startsWith('/socket.io/') &&
    !/\.(wasm|json|lottie)$/.test(pathname)
  );
};

const shape = (req) => {
  const u = new URL(req.url());
  return `${req.method()} ${u.pathname.replace(/\/\d+(?=\/|$)/g, '/{id}')}`;
};

export async function bench() {
  await run(process.execPath, [path.join(ROOT, 'scripts', 'web-build.mjs')], { cwd: ROOT });
  const service = await startService({ env: { WEB_DIR: path.join(ROOT, 'app', 'dist') } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const calls = [];
  // BENCH_TRACE=1: the journey as a timeline of requests, push messages and the app's debug lines,
  // to tell which screen sent each request and after what.
  const trace = process.env.BENCH_TRACE ? [] : null;
  const t0 = Date.now();
  const note = (line) => trace?.push(`${String(Date.now() - t0).padStart(6)} ms  ${line}`);
  let channelPolls = 0;
  let phase = 'sign-in';
  const dev = async (p, body) => {
    const res = await fetch(service.url + p, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${p}: ${res.status} ${await res.text()}`);
    return (await res.json()).data;
  };
  const step = () => dev('/dev/sim/step', { phoneNumber: PHONE });
  try {
    const context = await browser.newContext({
      baseURL: service.url,
      viewport: { width: 420, height: 860 },
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 40.4093, longitude: 49.8671 },
    });
    const page = await context.newPage();
    page.on('request', (req) => {
      if (isCall(req)) {
        calls.push({ phase, shape: shape(req) });
        note(`[${phase}] ${req.method()} ${new URL(req.url()).pathname}`);
      } else if (new URL(req.url()).pathname.startsWith('/socket.io/')) channelPolls += 1;
    });
    if (trace) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      cdp.on('Network.eventSourceMessageReceived', (e) => note(`  push ${e.data}`));
      page.on('console', (m) => note(`  log ${m.text().slice(0, 160)}`));
    }
    const byId = (id) => page.locator(`[data-testid="${id}"]`);

    await page.goto('/');
    await byId('login-phone').click();
    await byId('login-phone').pressSequentially(PHONE.replace(/\D/g, ''));
    await byId('login-password').click();
    await byId('login-password').pressSequentially(PASSWORD);
    await byId('login-submit').click();
    await byId('home-order').waitFor();
    phase = 'order';
    await byId('home-order').click();
    await byId('order-driver').waitFor();
    await page.getByText('Home', { exact: true }).click();
    await byId('order-details').waitFor();
    await page.waitForFunction(
      () =>
        !/^0\.00/.test(document.querySelector('[data-testid="order-km"]')?.textContent ?? '0.00'),
    );
    phase = 'search';
    await byId('order-create').click();
    await byId('search-dialog').waitFor();
    // The step's push must find the page listening; what the probe makes the page read is
    // this benchmark's doing and is left out.
    phase = 'probe';
    const deadline = Date.now() + 10_000;
    while (
      (await dev('/dev/push', { phoneNumber: PHONE, data: { order: 'probe' } })).delivered < 1
    ) {
      if (Date.now() > deadline) throw new Error('the page never listened for pushes');
      await new Promise((r) => setTimeout(r, 100));
    }
    await page.waitForTimeout(300);
    phase = 'search';
    await step();
    await byId('search-waiting').waitFor();
    await step();
    await byId('search-offers').waitFor();
    await page.locator('[data-testid^="offer-"]:not([data-testid$="-photo"])').first().click();
    phase = 'ride';
    await byId('offers-confirm').click();
    await byId('order-screen').waitFor();
    for (const text of [
      'Driver is on the way',
      'Driver is waiting for you',
      'Driving has started',
    ]) {
      await step();
      await page.getByText(text).waitFor();
    }
    phase = 'rating';
    await step();
    await page.getByRole('radio', { name: '5 stars' }).click();
    await byId('rating-submit').click();
    phase = 'home again';
    await byId('home-order').waitFor();
    // Whatever the screens still ask for once the journey is over.
    await page.waitForTimeout(1500);
    await context.close();
  } catch (err) {
    if (process.env.BENCH_DEBUG)
      await browser.contexts()[0]?.pages()[0]?.screenshot({ path: '/tmp/requests.png' });
    throw err;
  } finally {
    await browser.close();
    await service.stop();
  }

  if (trace) console.log(trace.join('\n'));
  const probe = calls.filter((c) => c.phase === 'probe').length;
  const counted = calls.filter((c) => c.phase !== 'probe');
  const byShape = {};
  for (const c of counted) byShape[c.shape] = (byShape[c.shape] ?? 0) + 1;
  const byPhase = {};
  for (const c of counted) {
    byPhase[c.phase] ??= {};
    byPhase[c.phase][c.shape] = (byPhase[c.phase][c.shape] ?? 0) + 1;
  }
  const minimum = MINIMUM.reduce((n, [, , count]) => n + count, 0);
  const figures = {
    requests: counted.length,
    minimum,
    ratio: round(counted.length / minimum),
    leftOutProbeReads: probe,
    byPhase,
    byRequest: byShape,
    channelHandshakeRequests: channelPolls,
  };
  return report(
    'requests per ride',
    figures,
    `${counted.length} HTTP requests from sign-in to rating against a minimum of ${minimum} = ${figures.ratio}x (channel handshake apart: ${channelPolls})`,
  );
}
