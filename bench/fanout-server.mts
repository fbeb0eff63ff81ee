// The stand-in service for the fan-out benchmark: the real server and driver simulator over a
// database seeded with one rider on the way for every client, each driver reporting its position
// once a second. Reports its CPU time and what it sent over IPC; stamps each position with the
// moment it left, so the clients can measure the delay.
import fs from 'node:fs';
import { buildApp } from '../service/src/app';
import { TokenStore } from '../service/src/auth/tokens';
import { loadConfig } from '../service/src/config';
import { openDatabase } from '../service/src/db/schema';
import { systemClock } from '../service/src/util/clock';

const dbFile = process.env.FANOUT_DB!;
const port = Number(process.env.FANOUT_PORT);
// Clients to reach, and beyond them the rides that the benchmark moves on over REST.
const clients = Number(process.env.FANOUT_CLIENTS) + Number(process.env.FANOUT_EXTRA ?? 0);

export const phoneOf = (i: number) => {
  const d = String(i).padStart(7, '0');
  return `77 ${d.slice(0, 3)}-${d.slice(3, 5)}-${d.slice(5)}`;
};

/** Riders, drivers and rides under way, written once; a restart finds them in place. */
function seed(): void {
  const db = openDatabase(dbFile);
  const tokens = new TokenStore(db, systemClock);
  const now = Date.now();
  const issued: { phone: string; token: string }[] = [];
  const user = db.prepare(
    "INSERT INTO users (full_name, phone_number, user_type, password_hash, otp_pending, created_at) VALUES (?, ?, 1, 'x', 0, ?)",
  );
  const driver = db.prepare(
    "INSERT INTO drivers (name, phone_number, profile_image, latitude, longitude, is_bot, busy_order_id) VALUES (?, ?, '', ?, ?, 0, NULL)",
  );
  const order = db.prepare(
    "INSERT INTO orders (user_id, car_model, car_plate, car_gear, location_name, latitude, longitude, km, status, request_status, history_action, driver_id, price, created_at, updated_at) VALUES (?, 'Kia Rio', '10-AA-001', 1, 'Pickup', ?, ?, 3, 2, 'drivers_set_price', 2, ?, 9, ?, ?)",
  );
  const destination = db.prepare(
    "INSERT INTO destinations (order_id, position, name, address, latitude, longitude) VALUES (?, 0, 'Destination', 'Bakı', ?, ?)",
  );
  const busy = db.prepare('UPDATE drivers SET busy_order_id = ? WHERE id = ?');
  db.transaction(() => {
    for (let i = 0; i < clients; i += 1) {
      // Spread over the city centre; each driver starts a little way from the pickup.
      const lat = 40.37 + (i % 50) * 0.001;
      const lng = 49.83 + Math.floor(i / 50) * 0.0005;
      const userId = Number(user.run(`Rider ${i}`, phoneOf(i), now).lastInsertRowid);
      const driverId = Number(
        driver.run(`Driver ${i}`, `55 ${phoneOf(i).slice(3)}`, lat + 0.006, lng + 0.004)
          .lastInsertRowid,
      );
      const orderId = Number(order.run(userId, lat, lng, driverId, now, now).lastInsertRowid);
      destination.run(orderId, lat - 0.01, lng + 0.01);
      busy.run(orderId, driverId);
      issued.push({ phone: phoneOf(i), token: tokens.issue(userId).accessToken });
    }
  })();
  db.close();
  fs.writeFileSync(process.env.FANOUT_TOKENS!, JSON.stringify(issued));
}

if (process.env.FANOUT_SEED === '1') seed();

const config = {
  // Only the channel's per-address cap comes from the environment, to show it at work.
  ...loadConfig({ SOCKETS_PER_ADDRESS: process.env.SOCKETS_PER_ADDRESS }),
  port,
  host: '127.0.0.1',
  dbFile,
  seedDemo: false,
  simAutopilot: false,
  devEndpoints: true,
  logLevel: 'warn',
  uploadsDir: `${dbFile}.uploads`,
};
const { app, ctx } = await buildApp(config);

let sent = 0;
const realtime = ctx.realtime;
const driverLocation = realtime.driverLocation.bind(realtime);
realtime.driverLocation = (userId, position) => {
  const reached = driverLocation(userId, { ...position, sentAt: Date.now() } as typeof position);
  sent += reached;
  return reached;
};

await app.listen({ port, host: '127.0.0.1' });
process.on('message', (m) => {
  if (m === 'mark') process.send?.({ cpu: process.cpuUsage(), sent, at: Date.now() });
});
process.send?.({ ready: true });
