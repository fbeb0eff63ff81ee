// Seeds a long history straight through the service's database layer: `count` finished rides
// for the customer with `phone`, one a minute back from now, every other one rated, every fifth
// with a stop; with `others`, as many again spread over that many other customers.
import { seedFinishedRides } from '../service/src/db/history';
import { addRating } from '../service/src/db/ratings';
import type { Db } from '../service/src/db/schema';
import { createUser, findUserByPhone } from '../service/src/db/users';

const CHUNK = 10_000;

function driversOf(db: Db): number[] {
  const ids = db.prepare('SELECT id FROM drivers ORDER BY id LIMIT 12').pluck().all() as number[];
  if (ids.length) return ids;
  const add = db.prepare(
    "INSERT INTO drivers (name, phone_number, profile_image, latitude, longitude, is_bot) VALUES (?, ?, '', 40.4, 49.86, 0)",
  );
  return Array.from({ length: 12 }, (_, i) =>
    Number(add.run(`Driver ${i + 1}`, `70 000-00-${String(i).padStart(2, '0')}`).lastInsertRowid),
  );
}

function ridesFor(db: Db, userId: number, count: number, drivers: number[], newest: number): void {
  // Oldest first, so ids follow time as they do when rides are ordered; the newest is rated,
  // so nothing waits for a rating at start.
  for (let from = 0; from < count; from += CHUNK) {
    const n = Math.min(CHUNK, count - from);
    const rides = Array.from({ length: n }, (_, k) => {
      const age = count - 1 - (from + k);
      return {
        age,
        createdAt: newest - age * 60_000,
        driverId: drivers[age % drivers.length]!,
        price: 5 + (age % 40),
        stops: age % 5 === 0 ? ['Flame Towers'] : [],
      };
    });
    const ids = seedFinishedRides(db, userId, rides);
    db.transaction(() => {
      ids.forEach((orderId, k) => {
        const { age, driverId } = rides[k]!;
        if (age % 2 === 0)
          addRating(db, { orderId, userId, driverId, rating: 4, comment: null, now: newest });
      });
    })();
  }
}

/** Answers the customer's id. */
export function seedHistory(
  db: Db,
  phone: string,
  count: number,
  { others = 0, now = Date.now() }: { others?: number; now?: number } = {},
): number {
  const drivers = driversOf(db);
  const userId =
    findUserByPhone(db, phone)?.id ??
    createUser(db, {
      fullName: 'History Bench',
      phoneNumber: phone,
      userType: 1,
      passwordHash: 'x',
      otpPending: false,
      now,
    });
  ridesFor(db, userId, count, drivers, now);
  for (let o = 0; o < others; o += 1) {
    const other = createUser(db, {
      fullName: `Other ${o}`,
      phoneNumber: `71 ${String(o).padStart(3, '0')}-00-00`,
      userType: 1,
      passwordHash: 'x',
      otpPending: false,
      now,
    });
    ridesFor(db, other, Math.ceil(count / others), drivers, now - 30_000);
  }
  return userId;
}

// As a command, for a service's database while it runs: HISTORY_SEED_DB, _PHONE and _COUNT.
if (process.env.HISTORY_SEED_DB) {
  const { openDatabase } = await import('../service/src/db/schema');
  const db = openDatabase(process.env.HISTORY_SEED_DB);
  seedHistory(db, process.env.HISTORY_SEED_PHONE!, Number(process.env.HISTORY_SEED_COUNT));
  db.close();
}
