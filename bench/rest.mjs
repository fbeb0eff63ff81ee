// Service REST: requests per second on a read route that checks the token and reads SQLite,
// against a bare node:http answer in its own process, both on loopback in the same run.
import { spawn } from 'node:child_process';
import autocannon from 'autocannon';
import { freePort, report, round, startService, waitForHttp } from './lib.mjs';

const SECONDS = Number(process.env.BENCH_REST_SECONDS || 5);
const CONNECTIONS = 50;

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

    // Bare, service, bare: the baseline brackets the measurement.
    const before = await cannon(bare.url);
    const svc = await cannon(route, { 'x-auth-token': token });
    const after = await cannon(bare.url);
    const bareRps = (before.requests.average + after.requests.average) / 2;
    const figures = {
      seconds: SECONDS,
      connections: CONNECTIONS,
      route: 'GET /profile/car (token check + SQLite read)',
      serviceRps: round(svc.requests.average, 0),
      serviceLatencyP99Ms: svc.latency.p99,
      serviceErrors: svc.errors + svc.non2xx,
      bareRps: round(bareRps, 0),
      bareLatencyP99Ms: after.latency.p99,
      ratio: round(svc.requests.average / bareRps, 3),
    };
    return report(
      'service REST',
      figures,
      `${figures.serviceRps} req/s on the token-checked SQLite read = ${figures.ratio}x a bare node:http answer (${figures.bareRps} req/s)`,
    );
  } finally {
    bare.stop();
    await service.stop();
  }
}
