// Fuzz: 20,000 requests made up from the service's own interface document (every path and
// method, path parameters, queries and bodies filled with odd values, wrong types and broken
// JSON), half with a customer's token, from a few loopback addresses, against the service as it
// ships (development endpoints off, every cap on). Counts answers by status, 5xx, requests left
// unanswered, answers that show a stack trace, and the service's memory before and after.
import fs from 'node:fs';
import http from 'node:http';
import { report, startService } from './lib.mjs';

const TOTAL = Number(process.env.BENCH_FUZZ_REQUESTS || 20_000);
const CONCURRENT = 32;
const HANG_MS = 10_000;

// A fixed seed: the same requests every run.
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const rnd = random(29);
const pick = (xs) => xs[Math.floor(rnd() * xs.length)];

const STRINGS = [
  '',
  ' ',
  'a',
  '0',
  '-1',
  '1e309',
  'NaN',
  'null',
  'true',
  '50 123-45-67',
  '../../etc/passwd',
  '%00',
  '%2e%2e%2f',
  "' OR 1=1 --",
  '<script>alert(1)</script>',
  '\u0000\u001b[31m',
  '\u202e\u2066',
  '\ud800',
  'Ə'.repeat(5000),
  'x'.repeat(70_000),
  '{"a":',
  '__proto__',
  'constructor',
  '40.4,49.8',
  'place_id:abc',
  'optimize:true|40.4,49.8|41,48',
];
const scalar = () => String(rnd() < 0.7 ? pick(STRINGS) : pick([0, -1, 2 ** 53, 1.5, 40.4]));
function value(depth = 0) {
  const r = rnd();
  if (r < 0.35) return pick(STRINGS);
  if (r < 0.55) return pick([0, -1, 1, 2 ** 53, -(2 ** 63), 1.5, 1e308, 40.4, 49.8]);
  if (r < 0.6) return pick([true, false, null]);
  if (depth > 3) return null;
  if (r < 0.8) return Array.from({ length: Math.floor(rnd() * 4) }, () => value(depth + 1));
  return object(depth + 1);
}
function object(depth, names = []) {
  const out = {};
  for (const name of names) if (rnd() < 0.8) out[name] = value(depth);
  // Defined, not assigned: `__proto__` then stays a member of the JSON.
  if (rnd() < 0.3) {
    Object.defineProperty(out, pick(['__proto__', 'extra', 'constructor', '']), {
      value: value(depth),
      enumerable: true,
    });
  }
  return out;
}

/** Every operation of the document: method, path template, query and body member names. */
function operations(doc) {
  const ops = [];
  for (const [template, methods] of Object.entries(doc.paths)) {
    for (const [method, op] of Object.entries(methods)) {
      const query = (op.parameters ?? []).filter((p) => p.in === 'query').map((p) => p.name);
      const schema = op.requestBody?.content?.['application/json']?.schema;
      const body = Object.keys(schema?.properties ?? {});
      ops.push({ method: method.toUpperCase(), template, query, body, hasBody: Boolean(schema) });
    }
  }
  return ops;
}

function makeRequest(op, token) {
  const path = op.template.replace(/\{[^}]+\}/g, () => encodeURIComponent(scalar().toWellFormed()));
  const params = new URLSearchParams();
  for (const name of op.query) if (rnd() < 0.7) params.set(name, scalar());
  const headers = {};
  if (token && rnd() < 0.5)
    headers['x-auth-token'] = rnd() < 0.9 ? token : pick(['', 'x', 'null', '0'.repeat(64)]);
  let body;
  if (op.hasBody || rnd() < 0.1) {
    const r = rnd();
    headers['content-type'] = pick([
      'application/json',
      'application/json',
      'text/plain',
      'application/x-www-form-urlencoded',
      'multipart/form-data; boundary=x',
    ]);
    body =
      r < 0.1
        ? '{"broken":'
        : r < 0.15
          ? '['.repeat(5000)
          : JSON.stringify(rnd() < 0.8 ? object(0, op.body) : value());
  }
  const query = params.toString();
  return { method: op.method, path: path + (query ? `?${query}` : ''), headers, body };
}

function send(url, req, localAddress) {
  return new Promise((resolve) => {
    let status;
    let text = '';
    const r = http.request(
      url + req.path,
      { method: req.method, headers: req.headers, localAddress, agent: false },
      (res) => {
        status = res.statusCode;
        // The push relay's event stream stays open by design: its first answer is enough.
        if (String(res.headers['content-type']).startsWith('text/event-stream')) {
          r.destroy();
          resolve({ status, text, stream: true });
          return;
        }
        res.setEncoding('utf8');
        res.on('data', (c) => (text.length < 100_000 ? (text += c) : undefined));
        res.on('end', () => resolve({ status, text }));
      },
    );
    r.setTimeout(HANG_MS, () => {
      r.destroy();
      resolve({ status: status ?? 'hang', text });
    });
    // A server that answers before the whole body is sent closes the connection under it.
    r.on('error', (err) => resolve({ status: status ?? err.code ?? 'error', text }));
    r.end(req.body);
  });
}

const rssMb = (pid) =>
  Math.round(
    Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024,
  );
// A stack frame or a source file of the service, as an answer must never show them.
const STACK = /\n\s+at |node:internal|\.ts:\d+|src\/[a-z]+\//;

export async function bench() {
  const service = await startService({ env: { DEV_ENDPOINTS: '0' } });
  try {
    const doc = await (await fetch(`${service.url}/openapi.json`)).json();
    const ops = operations(doc);
    const login = await fetch(`${service.url}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        phoneNumber: '55 765-43-21',
        password: 'demo1234',
        app_model: 'user',
        fcm_token: null,
      }),
    });
    const token = (await login.json()).data.accessToken;
    const rssBefore = rssMb(service.child.pid);
    const statuses = {};
    let serverErrors = 0;
    let traces = 0;
    let sent = 0;
    let streams = 0;
    const started = performance.now();
    const lane = async () => {
      while (sent < TOTAL) {
        sent += 1;
        const req = makeRequest(pick(ops), token);
        const res = await send(service.url, req, `127.0.3.${1 + Math.floor(rnd() * 16)}`);
        statuses[res.status] = (statuses[res.status] ?? 0) + 1;
        if (res.stream) streams += 1;
        if (typeof res.status === 'number' && res.status >= 500) serverErrors += 1;
        if (STACK.test(res.text)) traces += 1;
      }
    };
    await Promise.all(Array.from({ length: CONCURRENT }, lane));
    const seconds = (performance.now() - started) / 1000;
    const health = await fetch(`${service.url}/health`);
    const figures = {
      requests: TOTAL,
      operations: ops.length,
      seconds: Math.round(seconds * 10) / 10,
      statuses,
      '5xx': serverErrors,
      'relay streams opened': streams,
      unanswered: Object.entries(statuses)
        .filter(([status]) => !/^\d+$/.test(status))
        .reduce((sum, [, n]) => sum + n, 0),
      'stack traces': traces,
      'health after': health.status,
      'RSS MB before / after': `${rssBefore} / ${rssMb(service.child.pid)}`,
    };
    return report(
      'fuzz',
      figures,
      `${TOTAL} requests over ${ops.length} operations: ${serverErrors} 5xx, ${figures.unanswered} unanswered, ${traces} stack traces`,
    );
  } finally {
    await service.stop();
  }
}
