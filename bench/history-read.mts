// The history read at several lengths, each on a database of its own seeded through the db
// layer: the first page and a walk through every page over HTTP, and the same first page read
// the way it was read before pages (every finished ride's row, then the driver, rating and stops
// one statement each per row) as the baseline in the same run. Prints one JSON line.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../service/src/app';
import { TokenStore } from '../service/src/auth/tokens';
import { loadConfig } from '../service/src/config';
import { historyPage } from '../service/src/db/history';
import { destinationsOf, getDriver, ratingOf, type OrderRow } from '../service/src/db/orders';
import { openDatabase, type Db } from '../service/src/db/schema';
import { systemClock } from '../service/src/util/clock';
import { seedHistory } from './history-seed.mts';

const SIZES = (process.env.BENCH_HISTORY_SIZES ?? '1000,10000,100000').split(',').map(Number);
const ROUNDS = 30;
const PHONE = '50 999-00-00';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (from: bigint) => Number(process.hrtime.bigint() - from) / 1e6;

/** The read as it was: 200 rows, then three statements for each. */
function readBefore(db: Db, userId: number) {
  const rows = db
    .prepare('SELECT * FROM orders WHERE user_id = ? AND status = 3 ORDER BY id DESC LIMIT 200')
    .all(userId) as OrderRow[];
  return rows.map((o) => ({
    driver: o.driver_id != null ? getDriver(db, o.driver_id)?.name : null,
    rating: ratingOf(db, o.id),
    stops: destinationsOf(db, o.id).slice(0, -1),
  }));
}

async function one(size: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-history-'));
  const dbFile = path.join(dir, 'service.db');
  try {
    const seedStart = process.hrtime.bigint();
    const seeding = openDatabase(dbFile);
    // Other customers hold as many rides again, so the index has to find this one's.
    const userId = seedHistory(seeding, PHONE, size, { others: 10 });
    seeding.close();
    const seedMs = ms(seedStart);

    const { app, ctx } = await buildApp({
      ...loadConfig({}),
      port: 0,
      host: '127.0.0.1',
      dbFile,
      uploadsDir: path.join(dir, 'uploads'),
      seedDemo: false,
      simAutopilot: false,
      devEndpoints: false,
      logLevel: 'warn',
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const token = new TokenStore(ctx.db, systemClock).issue(userId).accessToken;
    const get = async (query = '') => {
      const res = await fetch(`${url}/order/history${query}`, {
        headers: { 'x-auth-token': token },
      });
      if (!res.ok) throw new Error(`history ${query}: ${res.status}`);
      return (await res.json()) as { data: { id: number }[]; next?: string };
    };

    await get();
    const first: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      const t = process.hrtime.bigint();
      await get();
      first.push(ms(t));
    }

    // Every page to the oldest ride: each ride once, and the deep pages as quick as the first.
    const seen = new Set<number>();
    const pageMs: number[] = [];
    let next: string | undefined;
    let reads = 0;
    const walkStart = process.hrtime.bigint();
    do {
      const t = process.hrtime.bigint();
      const page = await get(next ? `?cursor=${encodeURIComponent(next)}` : '');
      pageMs.push(ms(t));
      reads += 1;
      for (const e of page.data) seen.add(e.id);
      next = page.next;
    } while (next);
    const walkMs = ms(walkStart);

    const dbNow: number[] = [];
    const dbBefore: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      let t = process.hrtime.bigint();
      historyPage(ctx.db, userId, 200);
      dbNow.push(ms(t));
      t = process.hrtime.bigint();
      readBefore(ctx.db, userId);
      dbBefore.push(ms(t));
    }
    await app.close();
    return {
      rides: size,
      seedMs: Math.round(seedMs),
      firstPageMs: median(first),
      firstPageP99Ms: [...first].sort((a, b) => a - b)[Math.ceil(first.length * 0.99) - 1],
      pages: reads,
      everyRideOnce: seen.size === size,
      walkMs: Math.round(walkMs),
      pageMedianMs: median(pageMs),
      pageMaxMs: Math.max(...pageMs),
      dbPageMs: median(dbNow),
      dbBeforeMs: median(dbBefore),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const results = [];
for (const size of SIZES) results.push(await one(size));
process.stdout.write(`${JSON.stringify(results)}\n`);
