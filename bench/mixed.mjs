// Mixed load: directions across the whole country, the heaviest search the route service does,
// sent as fast as answers come back, while a customer's health checks and sign-ins are timed.
// Once from one address (its per-address count turns most away), once from many loopback
// addresses (each within its count, so every request reaches the planning threads).
import http from 'node:http';
import { median, percentile, report, round, startService } from './lib.mjs';

const SECONDS = Number(process.env.BENCH_MIXED_SECONDS || 8);
/**
 * Also the number of source addresses in the second round, where it becomes the last octet, so it
 * can't go above 255.
 */
const CONCURRENT = Number(process.env.BENCH_MIXED_CONCURRENT || 50);
const TOWNS = [
  '41.1919,47.1706',
  '38.7536,48.8511',
  '41.3611,48.5134',
  '40.6314,48.6364',
  '40.7703,47.0489',
  '40.5897,49.6686',
  '39.9317,48.9203',
  '41.0933,45.3661',
  '41.6336,46.6433',
  '40.9814,47.8458',
  '39.5950,48.9792',
  '40.3744,47.1261',
  '40.6458,47.4758',
  '40.6531,47.7406',
  '40.3453,48.1600',
  '39.8700,48.0600',
  '40.9922,45.6289',
  '40.8297,46.0175',
  '41.4600,48.8000',
  '41.0781,49.1061',
  '40.7897,48.1517',
  '39.0342,48.6656',
  '39.2089,48.4986',
  '38.4558,48.8750',
  '40.5000,47.5000',
];
/**
 * Origin, 25 waypoints and destination make 26 legs for each request.
 */
const ROUTE = `/maps/api/directions/json?origin=40.4093,49.8671&destination=40.6828,46.3606&waypoints=${TOWNS.join('|')}`;
const SIGN_IN = JSON.stringify({
  phoneNumber: '50 123-45-67',
  password: 'demo1234',
  app_model: 'user',
  fcm_token: null,
});

/** One request on a connection of its own, from the given loopback address. */
function request(url, { method = 'GET', body, localAddress = '127.0.0.1' } = {}) {
  // Timing starts before the connection is opened and ends with the last byte of the body. Any
  // HTTP status resolves; only a connection error rejects, and that ends the whole bench.
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = http.request(
      url,
      {
        method,
        localAddress,
        agent: false,
        headers: body ? { 'content-type': 'application/json' } : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode, text, ms: performance.now() - started }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Health checks and sign-ins, one of each every 100 ms, from an address of their own. */
async function probe(url, until) {
  const health = [];
  const signIn = [];
  while (performance.now() < until) {
    // The pair goes out together and the 100 ms pause starts once both are back, so slow answers
    // also mean fewer samples: a pair that takes 400 ms puts the next one 500 ms after it.
    const [h, s] = await Promise.all([
      request(`${url}/health`, { localAddress: '127.0.0.2' }),
      request(`${url}/login`, { method: 'POST', body: SIGN_IN, localAddress: '127.0.0.2' }),
    ]);
    // Anything but 200 stops the bench, so a quick refusal can't pass for a fast answer.
    if (h.status !== 200 || s.status !== 200)
      throw new Error(`probe got ${h.status} / ${s.status}`);
    health.push(h.ms);
    signIn.push(s.ms);
    await new Promise((r) => setTimeout(r, 100));
  }
  return { health, signIn };
}

/**
 * Keeps `CONCURRENT` requests in flight until the deadline. Worker `i` keeps one address
 * throughout: all share it when the list has one entry, and each has its own when the list is as
 * long as the workers are many. The deadline is checked only before sending, so the last answers
 * may arrive after it.
 */
async function load(url, addresses, until) {
  const statuses = {};
  const routeMs = [];
  const worker = async (i) => {
    while (performance.now() < until) {
      const r = await request(url + ROUTE, { localAddress: addresses[i % addresses.length] });
      // A 200 answer carries its own status in the body, so that one is counted; other answers are
      // counted under a key such as `http 429`. Only `OK` answers are timed, which keeps quick
      // refusals out of the route times.
      const status = r.status === 200 ? JSON.parse(r.text).status : `http ${r.status}`;
      statuses[status] = (statuses[status] ?? 0) + 1;
      if (status === 'OK') routeMs.push(r.ms);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENT }, (_, i) => worker(i)));
  return { statuses, routeMs };
}

/**
 * Needs at least one sample, since `Math.max` of nothing is `-Infinity`; `bench` puts null where
 * no route succeeded.
 */
const figures = (xs) => ({
  p50: round(median(xs), 1),
  p99: round(percentile(xs, 99), 1),
  max: round(Math.max(...xs), 1),
});

export async function bench() {
  const service = await startService();
  try {
    // Checks that the route can be planned at all before any load is measured.
    const first = await request(service.url + ROUTE);
    if (JSON.parse(first.text).status !== 'OK') throw new Error(`route answered ${first.text}`);
    // Three seconds without load give the baseline, from about 30 pairs at most.
    const idle = await probe(service.url, performance.now() + 3000);
    const out = { idle: { health: figures(idle.health), signIn: figures(idle.signIn) } };
    const many = Array.from({ length: CONCURRENT }, (_, i) => `127.0.1.${i + 1}`);
    for (const [name, addresses] of [
      ['one address', ['127.0.0.1']],
      [`${CONCURRENT} addresses`, many],
    ]) {
      // Set anew for each round, so both get the full `SECONDS`, and shared so that probing and
      // load stop together.
      const until = performance.now() + SECONDS * 1000;
      const [probed, loaded] = await Promise.all([
        probe(service.url, until),
        load(service.url, addresses, until),
      ]);
      out[name] = {
        routes: loaded.statuses,
        routeMs: loaded.routeMs.length ? figures(loaded.routeMs) : null,
        health: figures(probed.health),
        signIn: figures(probed.signIn),
      };
    }
    // The idle entry is in `out` too and differs from itself by 0, so the result is never
    // negative. With idle at 3 ms and rounds at 4.5 and 2.5, it is 1.5.
    const worst = Math.max(...Object.values(out).map((o) => o.health.p99 - out.idle.health.p99));
    return report(
      'mixed',
      out,
      `${CONCURRENT} cross-country routes at a time: /health p99 ${round(worst, 1)} ms above idle at worst`,
    );
  } finally {
    await service.stop();
  }
}
