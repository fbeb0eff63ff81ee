import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEMO, DEMO2 } from './helpers';

/**
 * The service killed outright while rides move on, then started again on the same database:
 * every change it had answered is still there, and no change is left half written.
 */

const SERVICE_DIR = path.resolve(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

class Service {
  child: ChildProcess | null = null;
  constructor(
    readonly port: number,
    readonly dbFile: string,
  ) {}
  get url() {
    return `http://127.0.0.1:${this.port}`;
  }
  async start(): Promise<void> {
    this.child = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
      cwd: SERVICE_DIR,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(this.port),
        DB_FILE: this.dbFile,
        UPLOADS_DIR: path.join(path.dirname(this.dbFile), 'uploads'),
        SIM_AUTOPILOT: '0',
        DEV_ENDPOINTS: '1',
        SEED_DEMO: '1',
        LOG_LEVEL: 'warn',
      },
      stdio: 'ignore',
    });
    const deadline = Date.now() + 20_000;
    while (Date.now() < deadline) {
      try {
        if ((await fetch(`${this.url}/health`)).ok) return;
      } catch {
        /* not yet */
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('the service did not start');
  }
  /** As a crash or a power cut would: no shutdown, no flush. */
  async kill(): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const gone = new Promise((r) => child.once('exit', r));
    child.kill('SIGKILL');
    await gone;
  }
  async call(method: string, p: string, body?: unknown, token?: string) {
    const res = await fetch(this.url + p, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { 'x-auth-token': token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as any };
  }
}

const ORDER = {
  location_name: 'Nizami küçəsi 10',
  latitude: 40.3777,
  longitude: 49.892,
  destinations_ul: [{ name: 'Mərkəz', address: 'Bakı', latitude: 40.3959, longitude: 49.8678 }],
  km: 4.2,
  isLast: 0,
};

/** How far an order has come; a change the service answered can only be followed by more. */
function progress(o: { status: number; request_status: string; history_action: number | null }) {
  if (o.status === 1)
    return ['pending', 'driver_found', 'drivers_set_price'].indexOf(o.request_status);
  if (o.status === 2) return 2 + (o.history_action ?? 0);
  return o.status === 3 ? 8 : -1;
}

type Acked =
  | { kind: 'order'; id: number }
  | { kind: 'step'; id: number; rank: number }
  | { kind: 'rated'; id: number }
  | { kind: 'cancelled'; id: number };

/** One customer's rides, over and over, recording each change the service answered. */
async function rides(
  s: Service,
  who: { phone: string; password: string },
  acked: Acked[],
  stop: () => boolean,
) {
  const login = await s.call('POST', '/login', {
    phoneNumber: who.phone,
    password: who.password,
    app_model: 'user',
    fcm_token: null,
  });
  const token = login.body.data.accessToken as string;
  const carId = (await s.call('GET', '/profile', undefined, token)).body.data.cars[0].id as number;
  const step = async () => {
    const r = await s.call('POST', '/dev/sim/step', { phoneNumber: who.phone });
    assert.equal(r.status, 200, JSON.stringify(r.body));
    acked.push({ kind: 'step', id: r.body.data.order_id, rank: progress(r.body.data) });
  };
  try {
    while (!stop()) {
      const created = await s.call('POST', '/order', { ...ORDER, carId }, token);
      assert.equal(created.status, 200, JSON.stringify(created.body));
      const id = created.body.data.id as number;
      acked.push({ kind: 'order', id });
      await step();
      await step();
      // The other customer may have taken a driver first: the next offer, or give up this one.
      const offers = (await s.call('GET', '/order/user', undefined, token)).body.data.offers as {
        offer: number;
        driver_id: number;
      }[];
      let offer: (typeof offers)[number] | undefined;
      for (const o of offers) {
        const approved = await s.call(
          'PUT',
          `/order/${o.offer}/user/status`,
          { order: id, status: 2, driver: o.driver_id },
          token,
        );
        if (approved.status === 200) {
          offer = o;
          break;
        }
        assert.equal(approved.status, 409, JSON.stringify(approved.body));
      }
      if (!offer) {
        const cancelled = await s.call('PUT', `/order/${id}/cancel`, { reason: 7 }, token);
        assert.equal(cancelled.status, 200, JSON.stringify(cancelled.body));
        acked.push({ kind: 'cancelled', id });
        continue;
      }
      acked.push({ kind: 'step', id, rank: 3 });
      for (let i = 0; i < 4; i += 1) await step();
      const rated = await s.call(
        'POST',
        '/order/rate',
        { order: id, driver: offer.driver_id, rating: 5 },
        token,
      );
      assert.equal(rated.status, 200, JSON.stringify(rated.body));
      acked.push({ kind: 'rated', id });
    }
  } catch (err) {
    // The kill cuts requests short; whatever was answered before it is what counts.
    if (!stop()) throw err;
  }
}

describe('the service killed in the middle of rides', () => {
  let dir: string;
  let service: Service;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'durability-'));
    service = new Service(await freePort(), path.join(dir, 'service.db'));
    await service.start();
  });
  after(async () => {
    await service.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every answered change, whole, and carries on after the restart', async () => {
    const acked: Acked[] = [];
    let killed = false;
    const stop = () => killed;
    const running = [DEMO, DEMO2].map((who) => rides(service, who, acked, stop));
    // Long enough for a few whole rides and one cut somewhere inside another.
    while (acked.length < 60) await new Promise((r) => setTimeout(r, 5));
    killed = true;
    await service.kill();
    await Promise.all(running);

    await service.start();
    const db = new Database(service.dbFile, { readonly: true });
    try {
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      const order = db.prepare('SELECT * FROM orders WHERE id = ?');
      const rating = db.prepare('SELECT 1 FROM ratings WHERE order_id = ?').pluck();
      const cancelledIds = new Set(acked.filter((a) => a.kind === 'cancelled').map((a) => a.id));
      for (const a of acked) {
        const row = order.get(a.id) as Parameters<typeof progress>[0] | undefined;
        assert.ok(row, `order ${a.id} is missing`);
        // Both customers' searches are offered the same nearest drivers; the one that loses
        // them all cancels, which is an answered change too, not a step back.
        if (a.kind === 'step' && !cancelledIds.has(a.id))
          assert.ok(progress(row) >= a.rank, `order ${a.id} fell back from ${a.rank}`);
        if (a.kind === 'rated') assert.ok(rating.get(a.id), `the rating of ${a.id} is missing`);
        if (a.kind === 'cancelled') assert.equal(row.status, 4, `the cancel of ${a.id} was lost`);
      }
      // No change half written: a busy driver serves exactly the ride that holds them, and a
      // ride at the price stage has its offers.
      const busy = db
        .prepare('SELECT id, busy_order_id FROM drivers WHERE busy_order_id IS NOT NULL')
        .all() as { id: number; busy_order_id: number }[];
      for (const d of busy) {
        const o = order.get(d.busy_order_id) as { status: number; driver_id: number };
        assert.deepEqual([o.status, o.driver_id], [2, d.id]);
      }
      const served = db.prepare('SELECT id, driver_id FROM orders WHERE status = 2').all() as {
        id: number;
        driver_id: number;
      }[];
      for (const o of served)
        assert.ok(busy.some((d) => d.busy_order_id === o.id && d.id === o.driver_id));
      const priced = db
        .prepare(
          "SELECT COUNT(*) FROM orders o WHERE o.status = 1 AND o.request_status = 'drivers_set_price' AND NOT EXISTS (SELECT 1 FROM offers f WHERE f.order_id = o.id)",
        )
        .pluck()
        .get();
      assert.equal(priced, 0);
    } finally {
      db.close();
    }

    // And the service carries on with the same data.
    const login = await service.call('POST', '/login', {
      phoneNumber: DEMO.phone,
      password: DEMO.password,
      app_model: 'user',
      fcm_token: null,
    });
    assert.equal(login.status, 200);
  });
});

describe('a state change that fails half way', () => {
  it('leaves the ride as it was: the end of a ride and the freed driver go together', async () => {
    const { startServer } = await import('./helpers');
    const s = await startServer();
    try {
      const token = await s.login(DEMO.phone, DEMO.password);
      const carId = (await s.call('GET', '/profile', { token })).body.data.cars[0].id;
      const id = (await s.call('POST', '/order', { token, body: { ...ORDER, carId } })).body.data
        .id;
      const step = () => s.call('POST', '/dev/sim/step', { body: { phoneNumber: DEMO.phone } });
      await step();
      await step();
      const offer = (await s.call('GET', '/order/user', { token })).body.data.offers[0];
      await s.call('PUT', `/order/${offer.offer}/user/status`, {
        token,
        body: { order: id, status: 2, driver: offer.driver_id },
      });
      for (let i = 0; i < 3; i += 1) await step();
      // The disk gives out as the driver is being freed.
      s.ctx.db.exec(
        "CREATE TEMP TRIGGER fail BEFORE UPDATE OF busy_order_id ON drivers BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
      );
      assert.equal((await step()).status, 500);
      const row = s.ctx.db
        .prepare('SELECT status, history_action FROM orders WHERE id = ?')
        .get(id);
      assert.deepEqual(row, { status: 2, history_action: 4 });
      s.ctx.db.exec('DROP TRIGGER fail');
      const ended = await step();
      assert.equal(ended.body.data.history_action, 5);
      const busy = s.ctx.db.prepare('SELECT busy_order_id FROM drivers WHERE id = ?').pluck();
      assert.equal(busy.get(offer.driver_id), null);
    } finally {
      await s.close();
    }
  });
});
