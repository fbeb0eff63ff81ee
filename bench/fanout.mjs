// Real-time fan-out: a bounded number of channel clients on loopback, the service's driver
// simulator sending each a position every second. Delivered / expected, p99 delay, the server's
// CPU per message; then the same with the server killed and started again in the middle, while
// rides move on, checking that no order change it had answered is lost. The clients come from
// several loopback addresses (Linux routes all of 127/8 to lo), as customers do from many, and
// each client's own count is kept: one that never joined, or was cut off, counts as receiving
// nothing instead of dropping out of the expected figure.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { io } from 'socket.io-client';
import { BENCH_DIR, ROOT, exited, freePort, percentile, report, round, tempDir } from './lib.mjs';

const CLIENTS = Number(process.env.BENCH_FANOUT_CLIENTS || 5000);
const ADDRESSES = Number(process.env.BENCH_FANOUT_ADDRESSES || 8);
const sourceAddress = (i) => `127.0.0.${2 + (i % ADDRESSES)}`;
const WINDOW_S = Number(process.env.BENCH_FANOUT_SECONDS || 10);
const CONNECT_BATCH = 200;
// Rides that no client follows, moved on over REST across the restart.
const WRITER_RIDES = 100;
// better-sqlite3 is the service's own dependency.
const Database = createRequire(path.join(ROOT, 'service', 'package.json'))('better-sqlite3');

function startServer({ dbFile, port, tokensFile, seed }) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(BENCH_DIR, 'fanout-server.mts')],
    {
      cwd: path.join(ROOT, 'service'),
      env: {
        ...process.env,
        FANOUT_DB: dbFile,
        FANOUT_PORT: String(port),
        FANOUT_CLIENTS: String(CLIENTS),
        FANOUT_EXTRA: String(WRITER_RIDES),
        FANOUT_TOKENS: tokensFile,
        FANOUT_SEED: seed ? '1' : '0',
      },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    },
  );
  const guard = () => child.kill('SIGKILL');
  process.once('exit', guard);
  const ready = new Promise((resolve, reject) => {
    child.once('message', (m) => (m?.ready ? resolve() : reject(new Error(String(m)))));
    child.once('exit', (code) => reject(new Error(`fan-out server exited with ${code}`)));
  });
  const mark = () =>
    new Promise((resolve) => {
      child.once('message', resolve);
      child.send('mark');
    });
  return {
    child,
    ready: ready.then(() => undefined),
    mark,
    async kill() {
      process.off('exit', guard);
      child.kill('SIGKILL');
      await exited(child);
    },
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function until(condition, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await sleep(50);
  }
  return true;
}

/**
 * Deliveries between two marks of the server: a position counts when it left the server inside the
 * window (by its own stamp, on the server's clock), so nothing sent at the edges is miscounted.
 */
function measure(sockets) {
  const seen = sockets.map(() => []);
  const handlers = sockets.map((_, i) => (p) => {
    if (typeof p?.sentAt === 'number') seen[i].push([p.sentAt, Date.now() - p.sentAt]);
  });
  sockets.forEach((s, i) => s.on('driverLocation', handlers[i]));
  return {
    async stop(from, to) {
      // What left just before the closing mark is still on its way.
      await sleep(500);
      sockets.forEach((s, i) => s.off('driverLocation', handlers[i]));
      const inside = seen.map((list) => list.filter(([at]) => at >= from.at && at < to.at));
      const perClient = inside.map((list) => list.length);
      const ms = to.at - from.at;
      const due = Math.floor(ms / 1000);
      return {
        delivered: perClient.reduce((a, b) => a + b, 0),
        delays: inside.flat().map(([, d]) => d),
        ms,
        // Each client against one a second: a cap shows as clients far under it.
        perClient: {
          due,
          min: Math.min(...perClient),
          median: percentile(perClient, 50),
          receivingNone: perClient.filter((n) => n === 0).length,
          underHalf: perClient.filter((n) => n < due / 2).length,
        },
      };
    },
  };
}

/** Connects a batch and waits until each client has joined or been refused. */
async function connectBatch(url, batch, from) {
  const sockets = batch.map(({ token }, k) => {
    const s = io(url, {
      query: { 'X-AUTH-TOKEN': token, 'X-USER-TYPE': '1' },
      transports: ['websocket'],
      localAddress: sourceAddress(from + k),
    });
    s.once('connect_error', () => (s.refused = true));
    return s;
  });
  await until(() => sockets.every((s) => s.connected || s.refused), 30_000);
  return sockets;
}

const PROGRESS = (o) => (o.status === 2 ? 2 + (o.history_action ?? 0) : o.status === 3 ? 8 : -1);

export async function bench() {
  const dir = tempDir('fanout');
  const dbFile = path.join(dir, 'service.db');
  const tokensFile = path.join(dir, 'tokens.json');
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  let server = startServer({ dbFile, port, tokensFile, seed: true });
  const sockets = [];
  try {
    await server.ready;
    const all = JSON.parse(fs.readFileSync(tokensFile, 'utf8'));
    const riders = all.slice(0, CLIENTS);
    const moved = all.slice(CLIENTS);

    // The app's own connection parameters; WebSocket only, to spare the long-polling start.
    const connectStart = Date.now();
    for (let i = 0; i < riders.length; i += CONNECT_BATCH) {
      sockets.push(...(await connectBatch(url, riders.slice(i, i + CONNECT_BATCH), i)));
    }
    const connected = sockets.filter((s) => s.connected).length;
    const refused = sockets.filter((s) => s.refused && !s.connected).length;
    const connectMs = Date.now() - connectStart;

    // Steady state.
    await sleep(2000);
    const window = measure(sockets);
    const before = await server.mark();
    await sleep(WINDOW_S * 1000);
    const after = await server.mark();
    const steady = await window.stop(before, after);
    const cpuUs = after.cpu.user + after.cpu.system - (before.cpu.user + before.cpu.system);
    // Every client the bench started, joined or not.
    const expected = CLIENTS * Math.floor(steady.ms / 1000);

    // A restart in the middle, with rides moving on over REST while it happens.
    const acked = [];
    const writer = (async () => {
      for (let round = 0; round < 3; round += 1) {
        for (let i = 0; i < moved.length; i += 1) {
          await sleep(5);
          try {
            const res = await fetch(`${url}/dev/sim/step`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ phoneNumber: moved[i].phone }),
            });
            if (res.ok) {
              const { data } = await res.json();
              acked.push({ id: data.order_id, rank: PROGRESS(data) });
            }
          } catch {
            /* the server is down for the moment */
          }
        }
      }
    })();
    await sleep(1500);
    await server.kill();
    const downAt = Date.now();
    server = startServer({ dbFile, port, tokensFile, seed: false });
    await server.ready;
    const wereIn = sockets.filter((s) => s.connected || !s.refused);
    const allBack = await until(() => wereIn.every((s) => s.connected), 30_000);
    const reconnectMs = Date.now() - downAt;
    await writer;
    const window2 = measure(sockets);
    const before2 = await server.mark();
    await sleep(WINDOW_S * 1000);
    const after2 = await server.mark();
    const afterRestart = await window2.stop(before2, after2);
    const expected2 = CLIENTS * Math.floor(afterRestart.ms / 1000);

    // The database as the restarted server left it.
    const db = new Database(dbFile, { readonly: true });
    let lost = 0;
    let halfWritten = 0;
    let wal;
    try {
      wal = db.pragma('journal_mode', { simple: true });
      const get = db.prepare('SELECT status, history_action FROM orders WHERE id = ?');
      for (const a of acked) {
        const row = get.get(a.id);
        if (!row || PROGRESS(row) < a.rank) lost += 1;
      }
      halfWritten = db
        .prepare(
          `SELECT COUNT(*) FROM orders o WHERE (o.status = 2 AND NOT EXISTS (SELECT 1 FROM drivers d WHERE d.id = o.driver_id AND d.busy_order_id = o.id))
             OR (o.status = 3 AND EXISTS (SELECT 1 FROM drivers d WHERE d.busy_order_id = o.id))`,
        )
        .pluck()
        .get();
    } finally {
      db.close();
    }

    const figures = {
      clients: CLIENTS,
      sourceAddresses: ADDRESSES,
      connected,
      refused,
      connectMs,
      windowS: WINDOW_S,
      delivered: steady.delivered,
      sentByServer: after.sent - before.sent,
      // One a second per client over the window; timer drift and positions in flight at its
      // edges keep this a little under 1 even when nothing is lost.
      expected,
      deliveredShare: round(steady.delivered / expected, 4),
      deliveredOfSent: round(steady.delivered / Math.max(1, after.sent - before.sent), 4),
      perClient: steady.perClient,
      p50DelayMs: percentile(steady.delays, 50),
      p99DelayMs: percentile(steady.delays, 99),
      serverCpuPerMessageUs: round(cpuUs / Math.max(1, after.sent - before.sent), 1),
      serverCpuShareOfOneCore: round(cpuUs / 1000 / steady.ms, 3),
      restart: {
        allReconnected: allBack,
        reconnectMs,
        // Against one a second, like deliveredShare above: drift and the window's edges count.
        deliveredShareAfter: round(afterRestart.delivered / expected2, 4),
        // Against what the restarted server sent in the window: what the channel lost.
        deliveredOfSentAfter: round(
          afterRestart.delivered / Math.max(1, after2.sent - before2.sent),
          4,
        ),
        p99DelayMsAfter: percentile(afterRestart.delays, 99),
        perClientAfter: afterRestart.perClient,
        journalMode: wal,
        answeredChanges: acked.length,
        lostChanges: lost,
        halfWrittenOrders: halfWritten,
      },
    };
    return report(
      'real-time fan-out',
      figures,
      `${connected} of ${CLIENTS} clients joined from ${ADDRESSES} addresses: ${round(figures.deliveredOfSent * 100, 2)}% of the positions sent delivered (${round(figures.deliveredShare * 100, 2)}% of one a second for every client; ${steady.perClient.receivingNone} clients got none, the fewest ${steady.perClient.min} of ${steady.perClient.due}), p99 ${figures.p99DelayMs} ms, ${figures.serverCpuPerMessageUs} µs server CPU per message; killed and restarted: all back in ${reconnectMs} ms, then ${round(figures.restart.deliveredOfSentAfter * 100, 2)}% of the positions sent delivered (${round(figures.restart.deliveredShareAfter * 100, 2)}% of one a second), ${lost} of ${acked.length} answered changes lost, ${halfWritten} half-written`,
    );
  } finally {
    for (const s of sockets) s.close();
    await server.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
