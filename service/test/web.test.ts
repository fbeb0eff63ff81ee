import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, startServer, type TestServer } from './helpers';

const PAGE = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const INDEX_HTML = '<!doctype html><html><body><div id="root"></div>web-app-index</body></html>';
const BUNDLE = '_expo/static/js/web/entry-0123abcd.js';
const LONG_CACHE = 'public, max-age=31536000, immutable';

/**
 * Plain node:http, so that the request goes out exactly as written: fetch normalises paths and
 * adds `cache-control: no-cache` to conditional requests.
 */
function rawGet(
  url: string,
  rawPath: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.get(url + rawPath, { headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
    });
    req.on('error', reject);
  });
}

describe('browser app served by the service', () => {
  let s: TestServer;
  let tmp: string;
  let webDir: string;

  before(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'web-test-'));
    webDir = path.join(tmp, 'dist');
    fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE)), { recursive: true });
    fs.mkdirSync(path.join(webDir, 'assets'));
    fs.writeFileSync(path.join(webDir, 'index.html'), INDEX_HTML);
    fs.writeFileSync(path.join(webDir, BUNDLE), 'console.log("bundle")');
    fs.writeFileSync(path.join(webDir, 'assets', 'logo.9f8e7d.png'), 'png');
    fs.writeFileSync(
      path.join(webDir, 'dotlottie-player.wasm'),
      Buffer.from([0, 0x61, 0x73, 0x6d]),
    );
    fs.writeFileSync(path.join(webDir, 'favicon.ico'), 'ico');
    fs.writeFileSync(path.join(webDir, '.build-hash'), 'stamp-not-for-browsers');
    fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside-the-web-folder');
    s = await startServer({ webDir });
  });
  after(async () => {
    await s.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it('serves each file with its type and the caching its name allows', async () => {
    const cases: { path: string; type: RegExp; cache: string; body?: string }[] = [
      { path: '/', type: /^text\/html/, cache: 'no-cache', body: INDEX_HTML },
      { path: '/index.html', type: /^text\/html/, cache: 'no-cache', body: INDEX_HTML },
      { path: `/${BUNDLE}`, type: /javascript/, cache: LONG_CACHE, body: 'console.log("bundle")' },
      { path: '/assets/logo.9f8e7d.png', type: /^image\/png$/, cache: LONG_CACHE },
      { path: '/dotlottie-player.wasm', type: /^application\/wasm$/, cache: 'no-cache' },
      { path: '/favicon.ico', type: /icon/, cache: 'no-cache' },
    ];
    for (const c of cases) {
      // A plain fetch (Accept: */*): real files are served whoever asks.
      const res = await fetch(s.url + c.path);
      assert.equal(res.status, 200, c.path);
      assert.match(res.headers.get('content-type') ?? '', c.type, c.path);
      assert.equal(res.headers.get('cache-control'), c.cache, c.path);
      const body = await res.text();
      if (c.body) assert.equal(body, c.body, c.path);
    }
  });

  it('lets a browser revalidate index.html instead of downloading it again', async () => {
    const first = await rawGet(s.url, '/', { accept: PAGE });
    const etag = first.headers.etag;
    assert.ok(etag, 'index.html carries an ETag');
    const again = await rawGet(s.url, '/', { accept: PAGE, 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body, '');
  });

  it('answers a browser opening an app page with index.html, and anyone else with the JSON 404', async () => {
    const cases: { path: string; accept: string; page: boolean }[] = [
      { path: '/orders/42', accept: PAGE, page: true },
      { path: '/order/42/summary?from=push', accept: PAGE, page: true },
      { path: '/orders/42', accept: '*/*', page: false },
      { path: '/orders/42', accept: 'application/json', page: false },
      // A stale bundle or asset name must fail, not turn into a page the script loader chokes on.
      { path: '/_expo/static/js/web/entry-gone.js', accept: PAGE, page: false },
      { path: '/assets/gone.png', accept: PAGE, page: false },
    ];
    for (const c of cases) {
      const res = await fetch(s.url + c.path, { headers: { accept: c.accept } });
      const text = await res.text();
      if (c.page) {
        assert.equal(res.status, 200, `${c.path} (${c.accept})`);
        assert.equal(text, INDEX_HTML);
        assert.equal(res.headers.get('cache-control'), 'no-cache');
      } else {
        assert.equal(res.status, 404, `${c.path} (${c.accept})`);
        assert.equal(JSON.parse(text).type, 'not_found', c.path);
      }
    }
  });

  it('leaves the API as it was: its routes, its auth and its JSON 404s', async () => {
    const health = await fetch(s.url + '/health', { headers: { accept: PAGE } });
    assert.deepEqual(await health.json(), { data: { status: 'ok' } });

    // The web routes are public; the API routes beside them are not.
    const profile = await s.call('GET', '/profile', { headers: { accept: PAGE } });
    assert.equal(profile.status, 401);
    assert.equal(profile.body.type, 'unauthorized');
    const token = await s.login(DEMO.phone, DEMO.password);
    const mine = await s.call('GET', '/profile', { token, headers: { accept: PAGE } });
    assert.equal(mine.status, 200);
    assert.ok(mine.body.data);

    for (const [method, route] of [
      ['POST', '/orders/42'],
      ['GET', '/login'],
    ] as const) {
      const r = await s.call(method, route, method === 'POST' ? { body: {} } : {});
      assert.equal(r.status, 404, `${method} ${route}`);
      assert.equal(r.body.type, 'not_found', `${method} ${route}`);
    }
  });

  it('never hands out hidden files or anything outside the web folder', async () => {
    const attempts = [
      '/.build-hash',
      '/assets/../.build-hash',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/assets/%2e%2e/%2e%2e/secret.txt',
      '/../secret.txt',
    ];
    for (const attempt of attempts) {
      for (const accept of [PAGE, '*/*']) {
        const r = await rawGet(s.url, attempt, { accept });
        assert.doesNotMatch(r.body, /stamp-not-for-browsers|outside-the-web-folder/, attempt);
        // A browser may get the app's page; nobody gets the file.
        if (r.status === 200) assert.equal(r.body, INDEX_HTML, attempt);
      }
    }
  });

  it('serves files written after start, as a rebuild while the service runs leaves them', async () => {
    const late = '_expo/static/js/web/entry-late5678.js';
    fs.writeFileSync(path.join(webDir, late), 'late');
    const res = await fetch(`${s.url}/${late}`);
    assert.equal(res.status, 200);
    assert.equal(await res.text(), 'late');
  });
});

/** A GET whose answer is kept as bytes, undecoded, with exactly the headers given. */
function bytesGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: Buffer; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }),
      );
    });
    req.on('error', reject);
  });
}

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('compressed answers', () => {
  let s: TestServer;
  let tmp: string;
  const bundle = `console.log(${JSON.stringify('bundle '.repeat(400))});`;

  before(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'web-compress-'));
    const file = path.join(tmp, BUNDLE);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(path.join(tmp, 'index.html'), INDEX_HTML);
    // As the build leaves them: each text file beside its two compressed copies.
    fs.writeFileSync(file, bundle);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(bundle));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(bundle, { level: 1 }));
    s = await startServer({ webDir: tmp });
  });
  after(async () => {
    await s.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it('sends the build’s compressed copy a browser takes, and the file to one that takes none', async () => {
    for (const [accepted, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ] as const) {
      const r = await bytesGet(`${s.url}/${BUNDLE}`, { 'accept-encoding': accepted });
      assert.equal(r.status, 200, accepted);
      assert.equal(r.headers['content-encoding'], encoding, accepted);
      assert.match(String(r.headers.vary), /accept-encoding/i, accepted);
      assert.equal(r.headers['cache-control'], LONG_CACHE, accepted);
      assert.match(String(r.headers['content-type']), /javascript/, accepted);
      assert.equal(decoded(r.body, encoding), bundle, accepted);
      // The very copy from the build, not one compressed again on the way out.
      const copy = encoding === 'br' ? '.br' : encoding === 'gzip' ? '.gz' : null;
      if (copy) assert.deepEqual(r.body, fs.readFileSync(path.join(tmp, BUNDLE + copy)), accepted);
    }
  });

  it('compresses JSON answers above 1 KiB only', async () => {
    const big = await bytesGet(`${s.url}/maps/basemap.json`, { 'accept-encoding': 'br' });
    assert.equal(big.headers['content-encoding'], 'br');
    assert.match(String(big.headers.vary), /accept-encoding/i);
    const json = decoded(big.body, 'br');
    assert.ok(json.length > 1024);
    assert.equal(JSON.parse(json).type, 'FeatureCollection');

    const token = await s.login(DEMO.phone, DEMO.password);
    const small = await bytesGet(`${s.url}/profile/car`, {
      'accept-encoding': 'gzip, br',
      'x-auth-token': token,
    });
    assert.equal(small.status, 200);
    assert.equal(small.headers['content-encoding'], undefined);
    assert.ok(small.body.length < 1024);
    assert.ok(Array.isArray(JSON.parse(small.body.toString()).data));
  });

  it('leaves the push stream uncompressed, so each event leaves at once', async () => {
    const relay = await new Promise<http.IncomingMessage>((resolve, reject) => {
      const req = http.get(
        `${s.url}/push/relay?token=not-known-yet`,
        { headers: { 'accept-encoding': 'gzip, br' } },
        resolve,
      );
      req.on('error', reject);
    });
    assert.equal(relay.headers['content-type'], 'text/event-stream; charset=utf-8');
    assert.equal(relay.headers['content-encoding'], undefined);
    const first = await new Promise<string>((r) => relay.once('data', (c: Buffer) => r(String(c))));
    assert.match(first, /^(retry|:|data)/m);
    relay.destroy();
  });
});

describe("the page's inline scripts in its policy", () => {
  let s: TestServer;
  let webDir: string;
  const page = (script: string) =>
    `<!doctype html><html><body><div id="root"></div><script>${script}</script><script src="/_expo/a.js" defer></script></body></html>`;
  const allowed = (script: string) =>
    `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const policy = async () => {
    const res = await fetch(`${s.url}/`, { headers: { accept: PAGE } });
    await res.text();
    return res.headers.get('content-security-policy') ?? '';
  };

  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-inline-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), page('window.first = 1;'));
    s = await startServer({ webDir });
  });
  after(async () => {
    await s.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('allows exactly the inline scripts the page has now, also after a rebuild', async () => {
    const before = await policy();
    assert.match(before, /script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval' 'sha256-/);
    assert.ok(before.includes(allowed('window.first = 1;')), before);

    // A rebuild while the service runs: the new script is allowed, the old one no longer.
    const file = path.join(webDir, 'index.html');
    fs.writeFileSync(file, page('window.second = 2;'));
    const later = new Date(Date.now() + 5_000);
    fs.utimesSync(file, later, later);
    const after = await policy();
    assert.ok(after.includes(allowed('window.second = 2;')), after);
    assert.ok(!after.includes(allowed('window.first = 1;')), after);
    assert.equal(after.match(/'sha256-/g)?.length, 1);
  });
});
