// Service REST: requests per second on a read route that checks the token and answers the
// customer's cars (from SQLite on the first read, then kept in memory until a car changes),
// against a bare node:http answer in its own process, both on loopback in the same run.
import { spawn } from 'node:child_process';
import autocannon from 'autocannon';
import { freePort, report, round, startService, waitForHttp } from './lib.mjs';

const SECONDS = Number(process.env.BENCH_REST_SECONDS || 3);
const CONNECTIONS = 50;
// Many short rounds rather than a few long ones: the median then stands clear of the seconds in
// which this machine slows down.
const ROUNDS = Number(process.env.BENCH_REST_ROUNDS || 7);

function cannon(url, headers = {}) {
  return new Promise((resolve, reject) => {
    autocannon(
      { url, headers, connections: CONNECTIONS, duration: SECONDS, pipelining: 1 },
      (err, result) => (err ? reject(err) : resolve(result)),
    );
  });
}

async function bareServer() {
  const port = await freePort();
  const body = JSON.stringify({
    data: [{ id: 1, model: 'Toyota Prius', numberPlate: '10-AA-123', gearType: 1 }],
  });
  const child = spawn(
    process.execPath,
    [
      '-e',
      `require('node:http').createServer((q, s) => { s.writeHead(200, { 'content-type': 'application/json' }); s.end(${JSON.stringify(body)}); }).listen(${port}, '127.0.0.1')`,
    ],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  await waitForHttp(url, child);
  return { url, stop: () => child.kill('SIGKILL') };
}

export async function bench() {
  const service = await startService();
  const bare = await bareServer();
  try {
    const login = await fetch(`${service.url}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        phoneNumber: '50 123-45-67',
        password: 'demo1234',
        app_model: 'user',
        fcm_token: null,
      }),
    });
    const token = (await login.json()).data.accessToken;
    const route = `${service.url}/profile/car`;
    const check = await fetch(route, { headers: { 'x-auth-token': token } });
    if (check.status !== 200) throw new Error(`${route} answered ${check.status}`);

    // Bare, service, bare, service, ...: each service run is bracketed by bare runs, and the
    // figure is the median of the rounds' ratios, as this machine's speed drifts from second to
    // second.
    const bareRuns = [await cannon(bare.url)];
    const rounds = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      const svc = await cannon(route, { 'x-auth-token': token });
      bareRuns.push(await cannon(bare.url));
      const bareRps = (bareRuns[i].requests.average + bareRuns[i + 1].requests.average) / 2;
      rounds.push({ svc, bareRps, ratio: svc.requests.average / bareRps });
    }
    const middle = [...rounds].sort((x, y) => x.ratio - y.ratio)[Math.floor(ROUNDS / 2)];
    const figures = {
      seconds: SECONDS,
      connections: CONNECTIONS,
      rounds: ROUNDS,
      route: 'GET /profile/car (token check + cars, SQLite once then memory)',
      serviceRps: round(middle.svc.requests.average, 0),
      serviceLatencyP99Ms: middle.svc.latency.p99,
      serviceErrors: rounds.reduce((n, r) => n + r.svc.errors + r.svc.non2xx, 0),
      bareRps: round(middle.bareRps, 0),
      roundRatios: rounds.map((r) => round(r.ratio, 3)),
      ratio: round(middle.ratio, 3),
    };
    return report(
      'service REST',
      figures,
      `${figures.serviceRps} req/s on the token-checked cars read = ${figures.ratio}x a bare node:http answer (${figures.bareRps} req/s), median of ${ROUNDS} rounds: ${figures.roundRatios.join(', ')}`,
    );
  } finally {
    bare.stop();
    await service.stop();
  }
}
