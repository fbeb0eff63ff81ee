import { after, before, describe, it, mock } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fsp from 'node:fs/promises';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import fc from 'fast-check';
import { DEMO, DEMO2, DRIVER_ACCOUNT, ManualClock, startServer, type TestServer } from './helpers';
import { RelayListener, connectChannel, waitForConnect } from './streams';
import { io } from 'socket.io-client';
import { loadConfig } from '../src/config';
import { DatabaseOpenError, openDatabase } from '../src/db/schema';
import { hashPassword, verifyPassword } from '../src/auth/passwords';
import { findUserByPhone } from '../src/db/users';
import { bestOrder, EXACT_UP_TO } from '../src/geo/optimize';
import { distanceM } from '../src/geo/geometry';
import { isSafeText } from '../src/http/text';
import { addressBucket } from '../src/http/limits';
import { OriginPolicy } from '../src/http/origins';
import { renderAvatar } from '../src/sim/avatars';

const OUTSIDER = '203.0.113.9';

function assertEnvelope(body: any, type: string) {
  assert.equal(body.type, type, JSON.stringify(body));
  assert.equal(typeof body.error.message, 'string');
  assert.equal(typeof body.error.messageKey, 'string');
}

/** A non-loopback address of this machine, to connect from as another host would. */
function lanAddress(): string | undefined {
  for (const list of Object.values(os.networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return undefined;
}

/** Sends one raw request and answers the status line. */
function rawRequest(port: number, text: string, localAddress?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress }, () => socket.write(text));
    let got = '';
    socket.on('data', (d) => (got += d.toString()));
    socket.on('close', () => resolve(got.split('\r\n')[0] ?? ''));
    socket.on('error', reject);
    socket.setTimeout(5000, () => socket.destroy());
  });
}

describe('development endpoints answer this machine only', () => {
  let s: TestServer;
  before(async () => (s = await startServer({ corsOrigins: ['https://app.example'] })));
  after(() => s.close());

  it('refuses other addresses, other hosts and other pages, however the path is spelt', async () => {
    const cases: [string, string, string, Record<string, string>, number][] = [
      ['GET', '/dev/sms', '127.0.0.1', {}, 200],
      ['GET', '/dev/sms', OUTSIDER, {}, 404],
      ['GET', '/%64ev/sms', OUTSIDER, {}, 404],
      ['GET', '/dev/%73ms', OUTSIDER, {}, 404],
      ['GET', '/dev/sms/', OUTSIDER, {}, 404],
      ['POST', '/%64ev/reset', OUTSIDER, {}, 404],
      ['GET', '/dev/sms', '::ffff:198.51.100.4', {}, 404],
      ['GET', '/%64ev/sms', '127.0.0.1', { origin: 'https://evil.example' }, 404],
      ['GET', '/dev/sms', '127.0.0.1', { host: 'rebound.example:8080' }, 404],
      ['GET', '/dev/sms', '127.0.0.1', { origin: 'https://app.example' }, 200],
    ];
    for (const [method, url, remoteAddress, headers, status] of cases) {
      const r = await s.app.inject({ method: method as 'GET', url, remoteAddress, headers });
      assert.equal(
        r.statusCode,
        status,
        `${method} ${url} from ${remoteAddress} ${JSON.stringify(headers)}`,
      );
      if (status === 404) assertEnvelope(r.json(), 'not_found');
    }
    assert.ok(findUserByPhone(s.ctx.db, DEMO.phone), 'the reset never ran');
  });

  it('refuses an absolute-form request target from another address', async (t) => {
    const from = lanAddress();
    if (!from) return t.skip('no non-loopback address on this machine');
    const port = (s.app.server.address() as net.AddressInfo).port;
    for (const target of [
      `http://127.0.0.1:${port}/dev/sms`,
      `http://127.0.0.1:${port}/%64ev/sms`,
    ]) {
      const line = await rawRequest(
        port,
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
        from,
      );
      assert.match(line, / 404 /, `${target}: ${line}`);
    }
    const fromHere = await rawRequest(
      port,
      `GET http://127.0.0.1:${port}/dev/sms HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
    );
    assert.match(fromHere, / 200 /);
  });
});

describe('browser origins', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer({ corsOrigins: ['https://app.example'] });
    token = await s.login(DEMO.phone, DEMO.password, 'fcm-origin-device-1');
  });
  after(() => s.close());

  it('lets the app origin read REST answers, and no other page', async () => {
    const own = s.url;
    const cases: [string | undefined, string | undefined][] = [
      ['https://app.example', 'https://app.example'],
      [own, undefined], // same origin: the browser needs no CORS header
      ['https://evil.example', undefined],
      [undefined, undefined],
    ];
    for (const [origin, allowed] of cases) {
      const headers: Record<string, string> = { 'x-auth-token': token };
      if (origin) headers.origin = origin;
      const r = await fetch(`${s.url}/profile`, { headers });
      assert.equal(r.status, 200);
      assert.equal(r.headers.get('access-control-allow-origin') ?? undefined, allowed, origin);
      // An allowed page may read how long a refusal asks it to wait.
      if (allowed)
        assert.match(r.headers.get('access-control-expose-headers') ?? '', /retry-after/i);
      const pre = await fetch(`${s.url}/login`, {
        method: 'OPTIONS',
        headers: { ...(origin ? { origin } : {}), 'access-control-request-method': 'POST' },
      });
      assert.equal(pre.headers.get('access-control-allow-origin') ?? undefined, allowed, origin);
    }
  });

  it('opens the channel and the relay for the app and native clients only', async () => {
    const cases: [string | undefined, boolean][] = [
      ['https://app.example', true],
      [s.url, true],
      ['https://evil.example', false],
      [undefined, true],
    ];
    for (const [origin, ok] of cases) {
      const socket = io(s.url, {
        query: { 'X-AUTH-TOKEN': token, 'X-USER-TYPE': '1' },
        transports: ['websocket'],
        reconnection: false,
        extraHeaders: origin ? { origin } : {},
      });
      const connected = await waitForConnect(socket).then(
        () => true,
        () => false,
      );
      socket.close();
      assert.equal(connected, ok, `channel from ${origin}`);
      const relay = await fetch(`${s.url}/push/relay?token=fcm-origin-device-1`, {
        headers: origin ? { origin } : {},
      });
      assert.equal(relay.status === 200, ok, `relay from ${origin}: ${relay.status}`);
      await relay.body?.cancel();
    }
  });
});

describe('limits per address and per number', () => {
  let s: TestServer;
  before(
    async () =>
      (s = await startServer({
        authLimitPerNumber: 3,
        authLimitPerAddress: 6,
        authLimitWindowMs: 4000,
      })),
  );
  after(() => s.close());

  const login = (phoneNumber: string, remoteAddress = '127.0.0.1') =>
    s.app.inject({
      method: 'POST',
      url: '/login',
      remoteAddress,
      payload: { phoneNumber, password: 'wrong', app_model: 'user', fcm_token: null },
    });

  it('answers 429 with Retry-After and the envelope once a number or an address is spent, until the window passes', async () => {
    const cases: [string, () => Promise<{ statusCode: number }>, number, number][] = [
      ['sign-in, one number', () => login(DEMO.phone), 3, 401],
      [
        'code checks, one number',
        () =>
          s.app.inject({
            method: 'GET',
            url: `/password/recovery/${encodeURIComponent(DEMO2.phone)}/1234`,
          }),
        3,
        200,
      ],
      [
        'code sends, many numbers from one address',
        (() => {
          let i = 0;
          return () =>
            s.app.inject({
              method: 'POST',
              url: '/password/recovery',
              remoteAddress: '192.0.2.50',
              payload: {
                phoneNumber: `10 000-00-${String((i += 1)).padStart(2, '0')}`,
                userType: 'user',
              },
            });
        })(),
        6,
        200,
      ],
    ];
    for (const [name, send, allowed, status] of cases) {
      for (let i = 0; i < allowed; i++)
        assert.equal((await send()).statusCode, status, `${name} #${i}`);
      const refused = (await send()) as unknown as {
        statusCode: number;
        headers: any;
        json(): any;
      };
      assert.equal(refused.statusCode, 429, name);
      assert.ok(Number(refused.headers['retry-after']) >= 1, name);
      assertEnvelope(refused.json(), 'too_many_requests');
    }
    // Another address is not held back by this one's spent budget, for another number.
    assert.equal((await login(DEMO2.phone, '198.51.100.20')).statusCode, 401);
    await new Promise((r) => setTimeout(r, 4100));
    assert.equal((await login(DEMO.phone)).statusCode, 401);
  });
});

describe('address buckets', () => {
  it('counts an IPv6 /64 as one address, and a mapped IPv4 address as itself', () => {
    const cases: [string, string, boolean][] = [
      ['2001:db8:1:2::9', '2001:db8:1:2:ffff:0:0:1', true],
      ['2001:db8:1:2::9', '2001:db8:1:3::9', false],
      ['::ffff:192.0.2.1', '192.0.2.1', true],
      ['192.0.2.1', '192.0.2.2', false],
    ];
    for (const [a, b, same] of cases)
      assert.equal(addressBucket(a) === addressBucket(b), same, `${a} ${b}`);
  });
});

describe('connection caps and timeouts', () => {
  let s: TestServer;
  before(
    async () =>
      (s = await startServer({
        socketsPerToken: 2,
        socketsPerAddress: 3,
        relayStreamsPerDevice: 2,
        relayStreamsPerAddress: 3,
        relayWaitingPerAddress: 1,
        requestTimeoutMs: 600,
      })),
  );
  after(() => s.close());

  it('keeps the newest channels of a token and refuses an address past its share', async () => {
    const a = await s.login(DEMO.phone, DEMO.password);
    const b = await s.login(DEMO2.phone, DEMO2.password);
    const first = connectChannel(s.url, a);
    await waitForConnect(first);
    const dropped = new Promise((r) => first.once('disconnect', r));
    const more = [connectChannel(s.url, a), connectChannel(s.url, a)];
    await Promise.all(more.map(waitForConnect));
    await dropped;
    assert.equal(s.ctx.realtime.connections().length, 2);
    const third = connectChannel(s.url, b);
    await waitForConnect(third);
    const fourth = connectChannel(s.url, b);
    await assert.rejects(waitForConnect(fourth), /Too many channels/);
    for (const c of [first, ...more, third, fourth]) c.close();
  });

  it('holds relay streams for known devices, and only a few waiting ones per address', async () => {
    // One stream of a device not known yet waits (a browser on its sign-in page)…
    const waiting = new RelayListener(s.url, 'signs-in-later');
    await waiting.ready;
    // …more of them are answered at once and closed, not held.
    const unknown = await fetch(`${s.url}/push/relay?token=never-signed-in-device`);
    assert.equal(unknown.status, 200);
    assert.match(await unknown.text(), /^retry: \d+/);
    // The waiting one gets its pushes once its app has signed in with it.
    await s.login(DEMO.phone, DEMO.password, 'signs-in-later');
    const demo = findUserByPhone(s.ctx.db, DEMO.phone)!;
    assert.equal(s.ctx.push.toUser(demo.id, { order: 'probe' }), 1);
    await waiting.waitFor((d) => d.order === 'probe');
    waiting.close();

    await s.login(DEMO.phone, DEMO.password, 'known-device-1');
    await s.login(DEMO2.phone, DEMO2.password, 'known-device-2');
    const streams = [
      new RelayListener(s.url, 'known-device-1'),
      new RelayListener(s.url, 'known-device-1'),
    ];
    await Promise.all(streams.map((l) => l.ready));
    const third = new RelayListener(s.url, 'known-device-1');
    await third.ready;
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(s.relay.streamCount(), 2, 'the oldest stream of the device was let go');
    const other = new RelayListener(s.url, 'known-device-2');
    await other.ready;
    const refused = await fetch(`${s.url}/push/relay?token=known-device-2`);
    assert.equal(refused.status, 429);
    for (const l of [...streams, third, other]) l.close();
  });

  it('lets go of a request whose body never finishes', async () => {
    const port = (s.app.server.address() as net.AddressInfo).port;
    const started = Date.now();
    const line = await rawRequest(
      port,
      'POST /login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"phone',
    );
    assert.ok(Date.now() - started < 4000, `held for ${Date.now() - started} ms`);
    assert.match(line, /408|^$/);
  });
});

describe('registrations and sessions that end', () => {
  let s: TestServer;
  const clock = new ManualClock(Date.UTC(2026, 5, 1, 9));
  before(async () => (s = await startServer({}, { clock })));
  after(() => s.close());

  const register = (phoneNumber: string, password: string, fullName = 'Owner') =>
    s.call('POST', '/register', {
      body: {
        fullName,
        phoneNumber,
        userType: 1,
        password,
        password_repeat: password,
        app_model: 'user',
        fcm_token: null,
      },
    });

  it('lets the owner of a squatted number take it over with the code, and lets an old pending one expire', async () => {
    const phone = '70 555-00-01';
    const squat = await register(phone, 'squatter1', 'Squatter');
    assert.equal(squat.body.data.user_is_exist, null);
    clock.advance(31_000);
    const owner = await register(phone, 'owner123');
    assert.equal(owner.status, 200);
    assert.equal(owner.body.data.user_is_exist, null);
    const ownerToken = owner.body.data.accessToken as string;
    const profile = await s.call('GET', '/profile', { token: ownerToken });
    assert.equal(profile.body.data.otpToken, true);
    assert.equal(profile.body.data.fullName, 'Owner');
    assert.equal((await s.call('GET', '/order/user', { token: ownerToken })).status, 403);
    const code = await s.lastCode(phone);
    assert.equal((await s.call('POST', '/otp', { token: ownerToken, body: { code } })).status, 200);
    assert.equal(
      (await s.call('GET', '/profile', { token: squat.body.data.accessToken })).status,
      401,
    );
    assert.equal(
      (await s.call('GET', '/profile', { token: ownerToken })).body.data.fullName,
      'Owner',
    );
    await s.login(phone, 'owner123');
    assert.equal((await register(phone, 'x1')).body.data.user_is_exist, 'exist');

    const other = '70 555-00-02';
    const first = await register(other, 'first123');
    clock.advance(24 * 3_600_000 + 1000);
    assert.equal(
      (await s.call('GET', '/profile', { token: first.body.data.accessToken })).status,
      200,
    );
    const again = await register(other, 'second12');
    assert.equal(again.body.data.user_is_exist, null);
    assert.equal(
      (await s.call('GET', '/profile', { token: first.body.data.accessToken })).status,
      401,
    );
  });

  it('drops every channel of a revoked session at once, and lets idle tokens expire', async () => {
    const keep = await s.login(DEMO.phone, DEMO.password);
    const other = await s.login(DEMO.phone, DEMO.password);
    const kept = connectChannel(s.url, keep);
    const revoked = connectChannel(s.url, other);
    await Promise.all([waitForConnect(kept), waitForConnect(revoked)]);
    const gone = new Promise((r) => revoked.once('disconnect', r));
    const changed = await s.call('PUT', '/settings/changePassword', {
      token: keep,
      body: { password: DEMO.password, new_password: 'demo5678', password_repeat: 'demo5678' },
    });
    assert.equal(changed.status, 200);
    await gone;
    assert.equal(kept.connected, true);
    kept.close();
    revoked.close();

    clock.advance(29 * 24 * 3_600_000);
    assert.equal((await s.call('GET', '/profile', { token: keep })).status, 200);
    clock.advance(30 * 24 * 3_600_000 + 1000);
    assert.equal((await s.call('GET', '/profile', { token: keep })).status, 401);
  });
});

describe('what the service decides for itself', () => {
  let s: TestServer;
  let customer: string;
  let driver: string;
  before(async () => {
    s = await startServer({ simSpeed: 50 });
    customer = await s.login(DEMO.phone, DEMO.password);
    const r = await s.call('POST', '/login', {
      body: {
        phoneNumber: DRIVER_ACCOUNT.phone,
        password: DRIVER_ACCOUNT.password,
        app_model: 'driver',
      },
    });
    driver = r.body.data.accessToken;
  });
  after(() => s.close());

  it('prices a trip from its own route, whatever km the app sends', async () => {
    const carId = (await s.call('GET', '/profile/car', { token: customer })).body.data[0].id;
    const lowest = async (km: number) => {
      const created = await s.call('POST', '/order', {
        token: customer,
        body: {
          location_name: 'Bakı',
          latitude: 40.3777,
          longitude: 49.892,
          destinations_ul: [
            { name: 'Gəncə', address: 'Gəncə', latitude: 40.6828, longitude: 46.3606 },
          ],
          km,
          carId,
        },
      });
      assert.equal(created.status, 200);
      s.sim.advance(created.body.data.id);
      s.sim.advance(created.body.data.id);
      const offers = (await s.call('GET', '/order/user', { token: customer })).body.data.offers;
      assert.ok(offers.length > 0);
      return { prices: offers.map((o: any) => Number(o.price)) as number[], shown: km };
    };
    const honest = await lowest(330);
    const cheat = await lowest(0.01);
    assert.ok(Math.min(...cheat.prices) > 250, `offered ${cheat.prices}`);
    assert.ok(Math.min(...honest.prices) > 250);
    const info = (await s.call('GET', '/order/user', { token: customer })).body.data.order[0];
    assert.equal(info.km, 0.01); // shown as sent
  });

  it('refuses driver tokens on customer routes, the profile aside', async () => {
    const cases: [string, string, unknown, number][] = [
      ['GET', '/profile', undefined, 200],
      ['GET', '/profile/car', undefined, 403],
      ['GET', '/profile/addresses', undefined, 403],
      ['GET', '/order/user', undefined, 403],
      [
        'POST',
        '/order',
        { latitude: 40.4, longitude: 49.8, destinations_ul: [], km: 1, carId: 1 },
        403,
      ],
      ['GET', '/order/history', undefined, 403],
      ['PUT', '/logout', undefined, 200],
    ];
    for (const [method, url, body, status] of cases) {
      const r = await s.call(method, url, { token: driver, body });
      assert.equal(r.status, status, `${method} ${url}`);
      if (status === 403) assertEnvelope(r.body, 'forbidden');
    }
  });

  it('caps the waypoints and tries every order only for a few of them', async () => {
    const at = (i: number) =>
      `${(40.37 + (i % 5) * 0.01).toFixed(4)},${(49.83 + Math.floor(i / 5) * 0.01).toFixed(4)}`;
    const ask = (n: number) =>
      s.call(
        'GET',
        `/maps/api/directions/json?origin=${at(0)}&destination=${at(1)}&waypoints=optimize:true|${Array.from({ length: n }, (_, i) => at(i + 2)).join('|')}`,
      );
    const over = await ask(26);
    assert.equal(over.body.status, 'MAX_WAYPOINTS_EXCEEDED');
    const most = await ask(25);
    assert.equal(most.body.status, 'OK');
    assert.deepEqual(
      [...most.body.routes[0].waypoint_order].sort((a: number, b: number) => a - b),
      [...Array(25).keys()],
    );

    // Up to the exact limit the order is the shortest of all.
    const pts = Array.from({ length: EXACT_UP_TO }, (_, i) => ({
      latitude: 40.3 + ((i * 37) % 11) * 0.01,
      longitude: 49.8 + ((i * 53) % 7) * 0.01,
    }));
    const o = { latitude: 40.3, longitude: 49.8 };
    const d = { latitude: 40.45, longitude: 49.95 };
    const length = (order: number[]) => {
      const path = [o, ...order.map((i) => pts[i]!), d];
      return path.slice(1).reduce((sum, p, i) => sum + distanceM(path[i]!, p), 0);
    };
    const perms = (n: number): number[][] =>
      n === 0
        ? [[]]
        : perms(n - 1).flatMap((p) =>
            p.map((_, i) => [...p.slice(0, i), n - 1, ...p.slice(i)]).concat([[...p, n - 1]]),
          );
    const best = Math.min(...perms(EXACT_UP_TO).map(length));
    assert.ok(Math.abs(length(bestOrder(o, pts, d)) - best) < 1e-6);
  });
});

describe('uploads and a full disk', () => {
  let s: TestServer;
  let token: string;
  const png = renderAvatar(3, 200);
  before(async () => {
    s = await startServer({ uploadQuotaBytes: png.length * 2 + 10, authLimitPerNumber: 1000 });
    token = await s.login(DEMO.phone, DEMO.password);
  });
  after(() => {
    mock.restoreAll();
    return s.close();
  });

  const upload = async () => {
    const fd = new FormData();
    fd.append('file', new Blob([png], { type: 'image/png' }), 'file.jpg');
    const res = await fetch(`${s.url}/upload`, {
      method: 'POST',
      headers: { 'x-auth-token': token },
      body: fd,
    });
    return { status: res.status, body: (await res.json()) as any };
  };

  it('keeps each user within a quota, bursts included', async () => {
    const burst = await Promise.all([upload(), upload(), upload(), upload()]);
    assert.deepEqual(burst.map((r) => r.status).sort(), [200, 200, 413, 413]);
    assertEnvelope(burst.find((r) => r.status === 413)!.body, 'quota_exceeded');
    s.ctx.db.prepare('DELETE FROM uploads').run();
  });

  it('answers 503 on a full disk and leaves no partial file', async () => {
    const before = fs.readdirSync(s.ctx.uploadsDir).sort();
    const real = fsp.writeFile;
    const full = mock.method(fsp, 'writeFile', async (file: string, data: Buffer, opts: object) => {
      await real(file, data.subarray(0, 100), opts);
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
    const r = await upload();
    full.mock.restore();
    assert.equal(r.status, 503);
    assertEnvelope(r.body, 'storage_full');
    assert.deepEqual(fs.readdirSync(s.ctx.uploadsDir).sort(), before);

    // The database itself out of room: sign-in answers the same, not a bare 500.
    const pages = s.ctx.db.pragma('page_count', { simple: true }) as number;
    s.ctx.db.pragma(`max_page_count = ${pages}`);
    const burst = await Promise.all(
      Array.from({ length: 40 }, () =>
        s.call('POST', '/login', {
          body: { phoneNumber: DEMO2.phone, password: DEMO2.password, fcm_token: 'x'.repeat(4000) },
        }),
      ),
    ).catch(() => []);
    s.ctx.db.pragma('max_page_count = 1073741823');
    const failed = burst.filter((b) => b.status !== 200);
    assert.ok(failed.length > 0, 'the database never filled up');
    for (const f of failed) assertEnvelope(f.body, 'storage_full');
  });

  it('stops at start with one line naming a database it cannot open', () => {
    const file = path.join(os.tmpdir(), `not-a-dir-${process.pid}`);
    fs.writeFileSync(file, '');
    const db = path.join(file, 'service.db');
    assert.throws(
      () => openDatabase(db),
      (e) => e instanceof DatabaseOpenError && e.message.includes(db),
    );
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
      cwd: path.join(import.meta.dirname, '..'),
      env: { ...process.env, DB_FILE: db, PORT: '65000', LOG_LEVEL: 'silent' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    fs.rmSync(file);
    assert.equal(run.status, 1);
    const lines = run.stderr.trim().split('\n');
    assert.equal(lines.length, 1, run.stderr);
    assert.match(
      lines[0]!,
      new RegExp(`cannot open the database ${db.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
  });
});

describe('stored text, seeding and password hashes', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.login(DEMO.phone, DEMO.password);
  });
  after(() => s.close());

  it('seeds demo accounts in production only when asked to', () => {
    assert.equal(loadConfig({ NODE_ENV: 'production' }).seedDemo, false);
    assert.equal(loadConfig({ NODE_ENV: 'production', SEED_DEMO: '1' }).seedDemo, true);
    assert.equal(loadConfig({}).seedDemo, true);
  });

  it('never stores control characters, bidi overrides or lone surrogates (property)', async () => {
    const bad = [
      '\u0000',
      '\u001b[31m',
      '\u202e',
      '\u2066',
      '\ud800',
      '\udc00',
      '\u0085',
      '\n',
      '\u007f',
    ];
    const text = fc
      .array(fc.oneof(fc.string({ unit: 'binary', maxLength: 6 }), fc.constantFrom(...bad)), {
        minLength: 1,
        maxLength: 5,
      })
      .map((parts) => parts.join(''));
    await fc.assert(
      fc.asyncProperty(text, async (name) => {
        const r = await s.app.inject({
          method: 'POST',
          url: '/profile/addresses',
          headers: { 'x-auth-token': token },
          payload: {
            addressName: name,
            name: `${name} 1`,
            address: name,
            latitude: 40.4,
            longitude: 49.8,
          },
        });
        if (r.statusCode === 200) {
          const { addressName, name: stored } = r.json().data;
          assert.ok(isSafeText(addressName) && isSafeText(stored), JSON.stringify(addressName));
          s.ctx.db.prepare('DELETE FROM addresses WHERE id = ?').run(r.json().data.id);
        } else {
          assert.equal(r.statusCode, 400, r.body);
          assert.ok(!isSafeText(name) || name.trim() === '', JSON.stringify(name));
        }
      }),
      { numRuns: 150 },
    );
    const comment = s.app.inject({
      method: 'POST',
      url: '/register',
      payload: {
        fullName: 'Null\u0000Byte',
        phoneNumber: '70 000-00-01',
        userType: 1,
        password: 'a',
        password_repeat: 'a',
      },
    });
    assert.equal((await comment).statusCode, 400);
  });

  it('hashes with scrypt N=2^17 and upgrades an older hash at the next sign-in', async () => {
    const fresh = await hashPassword('secret');
    assert.match(fresh, /^scrypt\$131072\$8\$1\$/);
    const weak = await new Promise<string>((resolve, reject) => {
      import('node:crypto').then(({ randomBytes, scrypt }) => {
        const salt = randomBytes(16);
        scrypt(DEMO2.password.normalize('NFC'), salt, 32, { N: 16384, r: 8, p: 1 }, (err, key) =>
          err
            ? reject(err)
            : resolve(
                ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$'),
              ),
        );
      }, reject);
    });
    s.ctx.db
      .prepare('UPDATE users SET password_hash = ? WHERE phone_number = ?')
      .run(weak, DEMO2.phone);
    await s.login(DEMO2.phone, DEMO2.password);
    const upgraded = findUserByPhone(s.ctx.db, DEMO2.phone)!.password_hash;
    assert.match(upgraded, /^scrypt\$131072\$/);
    assert.ok(await verifyPassword(DEMO2.password, upgraded));
    await s.login(DEMO2.phone, DEMO2.password);
  });
});

describe('security headers of the web app', () => {
  it('sends a page policy the app works under, and HSTS over https', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    const s = await startServer({
      webDir,
      publicUrl: 'https://app.example',
      mapTilesUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      mapTilesDarkUrl: 'https://night.tiles.example.net/{z}/{x}/{y}.png',
    });
    try {
      const page = await fetch(`${s.url}/`, { headers: { accept: 'text/html' } });
      const csp = page.headers.get('content-security-policy') ?? '';
      for (const part of [
        "frame-ancestors 'none'",
        "default-src 'self'",
        "img-src 'self' data: blob: https://*.tile.example.org https://night.tiles.example.net",
        "worker-src 'self' blob:",
        "style-src 'self' 'unsafe-inline'",
        "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
      ]) {
        assert.ok(csp.includes(part), `${part} in ${csp}`);
      }
      assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(page.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.match(page.headers.get('strict-transport-security') ?? '', /max-age=\d+/);
      const api = await fetch(`${s.url}/health`);
      assert.equal(api.headers.get('x-content-type-options'), 'nosniff');
    } finally {
      await s.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
    const plain = await startServer();
    try {
      const r = await fetch(`${plain.url}/health`);
      assert.equal(r.headers.get('strict-transport-security'), null);
    } finally {
      await plain.close();
    }
  });
});

/**
 * Connections from 127.1.<net>.<host> seem to come from 2001:db8:0:<net>::<host>, so that one
 * machine can stand in for many hosts of a few IPv6 /64s.
 */
function ipv6Lab(s: TestServer): void {
  s.app.server.prependListener('connection', (socket: net.Socket) => {
    const m = /^127\.1\.(\d+)\.(\d+)$/.exec(socket.remoteAddress ?? '');
    if (m) Object.defineProperty(socket, 'remoteAddress', { value: `2001:db8:0:${m[1]}::${m[2]}` });
  });
}

interface Held {
  /** The status line and whatever came with it. */
  head: string;
  closed: Promise<void>;
  end(): void;
}

/** Sends one raw request from the given local address and keeps the connection open. */
function hold(s: TestServer, from: string, text: string): Promise<Held> {
  const port = (s.app.server.address() as net.AddressInfo).port;
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: from }, () =>
      socket.write(text.replace('{host}', `127.0.0.1:${port}`)),
    );
    const closed = new Promise<void>((r) => socket.once('close', () => r()));
    socket.once('data', (d) =>
      resolve({ head: d.toString(), closed, end: () => socket.destroy() }),
    );
    socket.once('error', reject);
    void closed.then(() => resolve({ head: '', closed, end: () => {} }));
  });
}

const upgrade = (s: TestServer, from: string) =>
  hold(
    s,
    from,
    'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1\r\nHost: {host}\r\nUpgrade: websocket\r\n' +
      'Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
  );
const pollingHandshake = (s: TestServer, from: string) =>
  hold(s, from, 'GET /socket.io/?EIO=4&transport=polling HTTP/1.1\r\nHost: {host}\r\n\r\n');
const relayStream = (s: TestServer, from: string, token: string) =>
  hold(s, from, `GET /push/relay?token=${token} HTTP/1.1\r\nHost: {host}\r\n\r\n`);

describe('channels that never join', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({
      socketsPendingPerAddress: 4,
      socketJoinTimeoutMs: 700,
      socketsPerAddress: 300,
      socketsPerToken: 1,
    });
    ipv6Lab(s);
  });
  after(() => s.close());

  it('caps handshakes per address bucket before they complete, and lets go of those that never join', async () => {
    const held: Held[] = [];
    for (const from of ['127.0.0.1', '127.1.1.1', '127.1.1.2', '127.1.1.3', '127.1.1.4']) {
      const count = from === '127.0.0.1' ? 4 : 1;
      for (let i = 0; i < count; i++) {
        const h = await upgrade(s, from);
        assert.match(h.head, /^HTTP\/1\.1 101 /, from);
        held.push(h);
      }
    }
    const refused = /Too many connections from this address/;
    const cases: [string, string, (s: TestServer, from: string) => Promise<Held>, RegExp][] = [
      ['a bare upgrade, a spent address', '127.0.0.1', upgrade, refused],
      ['a polling handshake, a spent address', '127.0.0.1', pollingHandshake, refused],
      ['another host of a spent /64', '127.1.1.9', upgrade, refused],
      ['another address', '127.0.0.2', upgrade, /^HTTP\/1\.1 101 /],
      ['another /64', '127.1.2.1', pollingHandshake, /^HTTP\/1\.1 200 /],
    ];
    for (const [name, from, open, expected] of cases) {
      const h = await open(s, from);
      assert.match(h.head, expected, name);
      held.push(h);
    }
    assert.equal((await s.app.inject({ url: '/health', remoteAddress: OUTSIDER })).statusCode, 200);

    // Upgrades that never join are closed, their sockets too.
    const started = Date.now();
    await Promise.all(held.filter((h) => / 101 /.test(h.head)).map((h) => h.closed));
    assert.ok(Date.now() - started < 5000, `held for ${Date.now() - started} ms`);
    for (const h of held) h.end();
    for (const from of ['127.0.0.1', '127.1.1.9']) {
      const again = await upgrade(s, from);
      assert.match(again.head, / 101 /, `${from} has its share back`);
      again.end();
    }
  });

  it('lets many customers behind one address join, capped by address bucket when joined', async () => {
    const demo = findUserByPhone(s.ctx.db, DEMO.phone)!;
    const token = () => s.ctx.tokens.issue(demo.id).accessToken;
    const channel = (from: string) => {
      // Passed on to the WebSocket under Node, though the client's types do not list it.
      const options: Parameters<typeof io>[1] & { localAddress: string } = {
        query: { 'X-AUTH-TOKEN': token(), 'X-USER-TYPE': '1' },
        transports: ['websocket'],
        reconnection: false,
        localAddress: from,
      };
      return io(s.url, options);
    };
    const open: ReturnType<typeof channel>[] = [];
    // Far more than may wait at once, joined a few at a time as customers come and go.
    for (let wave = 0; wave < 75; wave++) {
      const batch = Array.from({ length: 4 }, (_, i) => channel(`127.1.3.${wave * 3 + i + 1}`));
      await Promise.all(batch.map(waitForConnect));
      open.push(...batch);
    }
    assert.equal(s.ctx.realtime.connections().length, 300);
    const cases: [string, string, boolean][] = [
      ['one more host of the full /64', '127.1.3.250', false],
      ['a host of another /64', '127.1.4.1', true],
    ];
    for (const [name, from, joins] of cases) {
      const c = channel(from);
      const joined = await waitForConnect(c).then(
        () => true,
        (e: Error) => (assert.match(e.message, /Too many channels/), false),
      );
      assert.equal(joined, joins, name);
      open.push(c);
    }
    for (const c of open) c.close();
  });
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('channels of a token that idles out', () => {
  let s: TestServer;
  const clock = new ManualClock(Date.UTC(2026, 6, 1, 9));
  before(async () => (s = await startServer({ tokenIdleMs: 3_600_000 }, { clock })));
  after(() => s.close());

  it('closes the channel when its token expires from idleness, and only then', async () => {
    const { SocketRealtime } = await import('../src/realtime/server');
    const realtime = s.ctx.realtime;
    assert.ok(realtime instanceof SocketRealtime);
    const idle = await s.login(DEMO.phone, DEMO.password);
    const used = await s.login(DEMO2.phone, DEMO2.password);
    const channels = [connectChannel(s.url, idle), connectChannel(s.url, used)];
    await Promise.all(channels.map(waitForConnect));
    const steps: [number, boolean, boolean][] = [
      // advance by, then: the idle token's channel open, the used token's channel open
      [30 * 60_000, true, true],
      [31 * 60_000, false, true],
    ];
    for (const [ms, idleOpen, usedOpen] of steps) {
      clock.advance(ms);
      assert.equal((await s.call('GET', '/profile', { token: used })).status, 200);
      realtime.closeIdleChannels();
      const state = () => channels.map((c) => c.connected);
      for (let i = 0; i < 40 && state()[0] !== idleOpen; i++) await sleep(50);
      // Time for a wrong close of the other channel to arrive as well.
      await sleep(100);
      assert.deepEqual(
        channels.map((c) => c.connected),
        [idleOpen, usedOpen],
        `after ${ms} ms`,
      );
    }
    assert.equal((await s.call('GET', '/profile', { token: idle })).status, 401);
    for (const c of channels) c.close();
  });
});

describe('relay caps by address bucket', () => {
  let s: TestServer;
  before(async () => {
    s = await startServer({ relayStreamsPerAddress: 3, relayWaitingPerAddress: 1 });
    ipv6Lab(s);
  });
  after(() => s.close());

  it('counts the hosts of one IPv6 /64 as one address, for waiting and for held streams', async () => {
    await s.login(DEMO.phone, DEMO.password, 'relay-bucket-device');
    const held: Held[] = [];
    const cases: [string, string, string, RegExp][] = [
      ['unknown device, first of its /64', '127.1.5.1', 'unknown-device-1', /: connected/],
      ['unknown device, same /64', '127.1.5.2', 'unknown-device-2', /unknown device/],
      ['unknown device, another /64', '127.1.6.1', 'unknown-device-3', /: connected/],
      ['known device', '127.1.7.1', 'relay-bucket-device', /: connected/],
      ['known device, same /64', '127.1.7.2', 'relay-bucket-device', /: connected/],
      ['known device, same /64 again', '127.1.7.3', 'relay-bucket-device', /: connected/],
      ['past the /64 share', '127.1.7.4', 'relay-bucket-device', / 429 /],
      ['another /64', '127.1.8.1', 'relay-bucket-device', /: connected/],
    ];
    for (const [name, from, token, expected] of cases) {
      // The headers go out with the stream's first line, in one chunk.
      const h = await relayStream(s, from, token);
      assert.match(h.head, expected, name);
      held.push(h);
    }
    for (const h of held) h.end();
  });
});

describe('per-number limits that cannot be flushed or turned on the owner', () => {
  let s: TestServer;
  const clock = new ManualClock(Date.UTC(2026, 6, 2, 9));
  before(async () => (s = await startServer({ authLimitPerNumber: 3 }, { clock })));
  after(() => s.close());

  const login = (phoneNumber: string, password: string, remoteAddress: string, fcm?: string) =>
    s.app.inject({
      method: 'POST',
      url: '/login',
      remoteAddress,
      payload: { phoneNumber, password, app_model: 'user', fcm_token: fcm ?? null },
    });
  const send = (phoneNumber: string, remoteAddress: string) =>
    s.app.inject({
      method: 'POST',
      url: '/password/recovery',
      remoteAddress,
      payload: { phoneNumber, userType: 'user' },
    });

  it('keeps a number counted however many keys one address makes, and makes none for refused requests', async () => {
    const victim = '50 900-00-01';
    for (let i = 0; i < 3; i++)
      assert.equal((await login(victim, 'guess', '198.51.100.1')).statusCode, 401);
    assert.equal((await login(victim, 'guess', '198.51.100.1')).statusCode, 429);
    const statuses = new Map<number, number>();
    for (let i = 0; i < 5100; i++) {
      const number = `10 ${String(100 + Math.floor(i / 10000)).padStart(3, '0')}-${String(Math.floor(i / 100) % 100).padStart(2, '0')}-${String(i % 100).padStart(2, '0')}`;
      const r = await send(number, '198.51.100.2');
      statuses.set(r.statusCode, (statuses.get(r.statusCode) ?? 0) + 1);
    }
    assert.deepEqual(Object.fromEntries(statuses), { 200: 100, 429: 5000 });
    assert.equal((await login(victim, 'guess', '198.51.100.3')).statusCode, 429);
    const keys = s.ctx.db.prepare('SELECT count(*) FROM auth_limits').pluck().get() as number;
    assert.ok(keys < 110, `${keys} counters kept`);
  });

  it("makes strangers wait longer each time, never the owner's device or session, and counts no success", async () => {
    // The owner, on a device and in tabs, signs in as often as wanted.
    for (const fcm of ['owner-phone', undefined, 'owner-phone', undefined, 'owner-phone']) {
      assert.equal((await login(DEMO.phone, DEMO.password, '198.51.100.10', fcm)).statusCode, 200);
    }
    // Strangers from many addresses, several at once: the free tries, then doubling waits.
    const burst = await Promise.all(
      Array.from({ length: 6 }, (_, i) => login(DEMO.phone, 'guess', `198.51.100.${20 + i}`)),
    );
    assert.deepEqual(burst.map((r) => r.statusCode).sort(), [401, 401, 401, 429, 429, 429]);
    const waits: number[] = [];
    for (let i = 0; i < 4; i++) {
      const refused = await login(DEMO.phone, 'guess', '198.51.100.30');
      assert.equal(refused.statusCode, 429);
      const wait = Number(refused.headers['retry-after']);
      waits.push(wait);
      clock.advance(wait * 1000);
      assert.equal((await login(DEMO.phone, 'guess', '198.51.100.31')).statusCode, 401);
    }
    assert.deepEqual(waits, [1, 2, 4, 8]);
    const owner: [string, () => Promise<number>, number][] = [
      [
        'a stranger',
        async () => (await login(DEMO.phone, DEMO.password, '198.51.100.40')).statusCode,
        429,
      ],
      [
        "the owner's device",
        async () =>
          (await login(DEMO.phone, DEMO.password, '198.51.100.41', 'owner-phone')).statusCode,
        200,
      ],
      [
        "the owner's session changing the password",
        async () => {
          const token = (
            await login(DEMO.phone, DEMO.password, '198.51.100.42', 'owner-phone')
          ).json().data.accessToken as string;
          const r = await s.call('PUT', '/settings/changePassword', {
            token,
            body: {
              password: DEMO.password,
              new_password: 'demo5678',
              password_repeat: 'demo5678',
            },
          });
          return r.status;
        },
        200,
      ],
    ];
    for (const [who, attempt, status] of owner) assert.equal(await attempt(), status, who);
  });

  it('spreads the recovery codes one number is sent over time, without a long lockout', async () => {
    const sentAt: number[] = [];
    const start = clock.now();
    let longest = 0;
    while (clock.now() - start < 900_000) {
      const r = await send(DEMO2.phone, `198.51.100.${50 + sentAt.length}`);
      if (r.statusCode === 200) {
        sentAt.push(clock.now() - start);
        // The service's own pause between two codes.
        clock.advance(31_000);
      } else {
        assert.equal(r.statusCode, 429);
        const wait = Number(r.headers['retry-after']);
        longest = Math.max(longest, wait);
        clock.advance(wait * 1000);
      }
    }
    const gaps = sentAt.slice(1).map((t, i) => t - sentAt[i]!);
    assert.ok(sentAt.length <= 6, `${sentAt.length} codes in a window: ${sentAt}`);
    assert.ok(
      gaps.slice(2).every((g, i) => g > gaps[i + 1]!),
      `gaps grow: ${gaps}`,
    );
    assert.ok(longest <= 600, `waited ${longest} s at most`);
  });
});

/** Towns across the country: a route through all of them is the heaviest search there is. */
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
const CROSS_COUNTRY = `/maps/api/directions/json?origin=40.4093,49.8671&destination=40.6828,46.3606&waypoints=${TOWNS.join('|')}`;

describe('directions planned off the main thread, limited per address', () => {
  it('answers other requests while routes are being planned, with the same routes', async () => {
    const s = await startServer({ routeWorkers: 1, routeLimitPerAddress: 1000 });
    try {
      // The thread's first start loads the map data; measured apart from it.
      const first = await s.call('GET', CROSS_COUNTRY);
      assert.equal(first.body.status, 'OK');
      const { directions } = await import('../src/geo/api/directions');
      const here = directions(Object.fromEntries(new URL(CROSS_COUNTRY, s.url).searchParams));
      assert.deepEqual(first.body, JSON.parse(JSON.stringify(here)));

      const order: string[] = [];
      const heavy = Array.from({ length: 6 }, (_, i) =>
        s.call('GET', CROSS_COUNTRY).then((r) => order.push(`route ${i} ${r.body.status}`)),
      );
      await sleep(10);
      const health = s.call('GET', '/health').then((r) => order.push(`health ${r.status}`));
      await Promise.all([...heavy, health]);
      // On the main thread each plan would hold the health check up behind it.
      assert.equal(order[0], 'health 200', order.join(', '));
      assert.equal(order.filter((o) => o.endsWith('OK')).length, 6, order.join(', '));
    } finally {
      await s.close();
    }
  });

  it('refuses an address bucket past its count for the minute, and a full queue at once', async () => {
    const clock = new ManualClock(Date.UTC(2026, 6, 2, 9));
    const s = await startServer(
      { routeWorkers: 1, routeQueue: 2, routeLimitPerAddress: 3 },
      { clock },
    );
    const ask = (
      remoteAddress: string,
      url = '/maps/api/directions/json?origin=40.40,49.85&destination=40.38,49.83',
    ) => s.app.inject({ method: 'GET', url, remoteAddress });
    try {
      const cases: [string, string, string][] = [
        ['first of an address', '198.51.100.70', 'OK'],
        ['second', '198.51.100.70', 'OK'],
        ['third', '198.51.100.70', 'OK'],
        ['past the count', '198.51.100.70', 'OVER_QUERY_LIMIT'],
        ['another address', '198.51.100.71', 'OK'],
        ['one host of a /64', '2001:db8:7:7::1', 'OK'],
        ['more of the /64', '2001:db8:7:7::2', 'OK'],
        ['more of the /64', '2001:db8:7:7:ffff::3', 'OK'],
        ['the /64 past the count', '2001:db8:7:7::4', 'OVER_QUERY_LIMIT'],
        ['the next /64', '2001:db8:7:8::1', 'OK'],
      ];
      for (const [name, from, status] of cases) {
        const r = await ask(from);
        assert.equal(r.statusCode, 200, name);
        assert.equal(r.json().status, status, name);
        if (status !== 'OK') {
          assert.ok(Number(r.headers['retry-after']) > 0, name);
          assert.deepEqual(r.json().routes, [], name);
        }
      }
      clock.advance(60_000);
      assert.equal((await ask('198.51.100.70')).json().status, 'OK', 'a minute later');

      // One planning, two waiting, the rest turned away without waiting.
      const burst = await Promise.all(
        Array.from({ length: 6 }, (_, i) => ask(`198.51.100.${80 + i}`, CROSS_COUNTRY)),
      );
      assert.deepEqual(burst.map((r) => r.json().status).sort(), [
        'OK',
        'OK',
        'OK',
        'OVER_QUERY_LIMIT',
        'OVER_QUERY_LIMIT',
        'OVER_QUERY_LIMIT',
      ]);
    } finally {
      await s.close();
    }
  });
});

describe('texts that must stay one visible line', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    s = await startServer();
    token = await s.login(DEMO.phone, DEMO.password);
  });
  after(() => s.close());

  it('refuses invisible marks and separators in a one-line field, never a name people write', async () => {
    const cases: [string, string, number][] = [
      ['line separator', 'Home\u2028Work', 400],
      ['paragraph separator', 'Home\u2029', 400],
      ['left-to-right mark', '\u200eHome', 400],
      ['right-to-left mark', 'Home\u200f', 400],
      ['Arabic letter mark', 'Ho\u061cme', 400],
      ['zero-width space', 'Ho\u200bme', 400],
      ['zero-width joiner', 'Ho\u200dme', 400],
      ['zero-width non-joiner', 'Ho\u200cme', 400],
      ['byte-order mark', '\ufeffHome', 400],
      ['word joiner', 'Ho\u2060me', 400],
      ['interlinear annotation', 'Ho\ufff9me', 400],
      ['tag character', 'Home\u{e0041}', 400],
      ['noncharacter', 'Home\ufdd0', 400],
      ['noncharacter of a high plane', 'Home\u{10fffe}', 400],
      ['Azerbaijani', 'Şəhriyar küçəsi, Gəncə İşıqlı', 200],
      ['Russian', 'Улица Низами, Ёлкин двор', 200],
      ['English', "O'Brien-Smith's garage", 200],
      ['an emoji with its variation selector', '\u2764\ufe0f Mom', 200],
    ];
    for (const [name, text, status] of cases) {
      const r = await s.app.inject({
        method: 'POST',
        url: '/profile/addresses',
        headers: { 'x-auth-token': token },
        payload: { addressName: text, name: text, address: text, latitude: 40.4, longitude: 49.8 },
      });
      assert.equal(r.statusCode, status, `${name}: ${r.body}`);
    }
    // A comment may hold more than one line, and the joiners of its emoji.
    assert.ok(isSafeText('Call me \u{1f468}\u200d\u{1f469}\u200d\u{1f467}\u2028at the gate', true));
  });
});

describe('the web folder: only its own files, as they are now', () => {
  let s: TestServer;
  let tmp: string;
  const fresh = `console.log(${JSON.stringify('new '.repeat(300))});`;
  before(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'web-abuse-'));
    const web = path.join(tmp, 'web');
    fs.mkdirSync(path.join(tmp, 'elsewhere'), { recursive: true });
    fs.mkdirSync(web);
    fs.writeFileSync(path.join(tmp, 'secret.txt'), 'system-file');
    fs.writeFileSync(path.join(tmp, 'elsewhere', 'inner.txt'), 'system-file');
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(web, 'planted.txt'));
    fs.symlinkSync(path.join(tmp, 'elsewhere'), path.join(web, 'linked'));
    // A rebuild rewrote the file and left the compressed copy of the one before.
    fs.writeFileSync(path.join(web, 'app.js.br'), zlib.brotliCompressSync('console.log("old")'));
    fs.writeFileSync(path.join(web, 'app.js'), fresh);
    const before = new Date(Date.now() - 60_000);
    fs.utimesSync(path.join(web, 'app.js.br'), before, before);
    // A compressed "copy" that is a link out of the folder.
    fs.writeFileSync(path.join(web, 'lib.js'), fresh);
    fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(web, 'lib.js.br'));
    s = await startServer({ webDir: web });
  });
  after(async () => {
    await s.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it('answers each request as the folder now holds it', async () => {
    const PAGE = 'text/html,*/*;q=0.8';
    const cases: [string, string, Record<string, string>, number, (r: any) => void][] = [
      ['a planted link', '/planted.txt', { accept: '*/*' }, 404, () => {}],
      ['a linked folder', '/linked/inner.txt', { accept: '*/*' }, 404, () => {}],
      ['a linked folder, asked by a browser', '/linked/inner.txt', { accept: PAGE }, 404, () => {}],
      [
        'a stale compressed copy',
        '/app.js',
        { 'accept-encoding': 'br, gzip' },
        200,
        (r) => {
          assert.notEqual(r.headers['content-encoding'], 'br');
          assert.equal(r.body, fresh);
        },
      ],
      [
        'a compressed copy that is a link',
        '/lib.js',
        { 'accept-encoding': 'br' },
        200,
        (r) => assert.equal(r.body, fresh),
      ],
      [
        'a range past the end',
        '/app.js',
        { range: 'bytes=999999-' },
        416,
        (r) => assert.equal(r.headers['content-range'], `bytes */${Buffer.byteLength(fresh)}`),
      ],
      [
        'a range inside',
        '/app.js',
        { range: 'bytes=0-6' },
        206,
        (r) => assert.equal(r.body, 'console'),
      ],
      ['a missing file, asked by a browser', '/gone.png', { accept: PAGE }, 404, () => {}],
      ['a missing manifest', '/site.webmanifest', { accept: PAGE }, 404, () => {}],
      [
        'a page of the app',
        '/orders/42',
        { accept: PAGE },
        200,
        (r) => assert.match(r.body, /<title>app/),
      ],
    ];
    for (const [name, url, headers, status, check] of cases) {
      const r = await s.app.inject({ method: 'GET', url, headers });
      assert.equal(r.statusCode, status, `${name}: ${r.body.slice(0, 80)}`);
      assert.doesNotMatch(r.body, /system-file/, name);
      check(r);
    }
  });
});

describe('starting and seeding', () => {
  it('listens on every IPv6 address without a public address given', () => {
    const config = loadConfig({ HOST: '::' });
    assert.equal(config.publicUrl, 'http://[::]:8080');
    assert.doesNotThrow(() => new OriginPolicy(config));
  });

  it('seeds each demo customer with a salt of its own', async () => {
    const s = await startServer();
    try {
      const hashes = [DEMO, DEMO2].map((c) => findUserByPhone(s.ctx.db, c.phone)!.password_hash);
      const salts = hashes.map((h) => h.split('$')[4]);
      assert.notEqual(salts[0], salts[1]);
      for (const h of hashes) assert.ok(await verifyPassword(DEMO.password, h));
    } finally {
      await s.close();
    }
  });
});
