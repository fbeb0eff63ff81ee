/*
 * Writes driver rows and reads back the simulated ones. A driver is free while `busy_order_id` is
 * null: `acceptOffer` sets it and `releaseDriverOf` clears it. `is_bot` splits the table:
 * `insertBots` writes 1, `insertAccountDriver` writes 0, and `freeBots` and `botCount` read only
 * the rows with 1.
 */
import type { DriverRow } from './orders';
import type { Db } from './schema';
import { prepared } from './statements';
import { inTransaction } from './transaction';

interface Position {
  latitude: number;
  longitude: number;
}

/** The driver serving this order is free again. */
export function releaseDriverOf(db: Db, orderId: number): void {
  // Matched by order, so a driver already busy with another order stays busy.
  prepared(db, 'UPDATE drivers SET busy_order_id = NULL WHERE busy_order_id = ?').run(orderId);
}

export function moveDriver(db: Db, driverId: number, to: Position): void {
  prepared(db, 'UPDATE drivers SET latitude = ?, longitude = ? WHERE id = ?').run(
    to.latitude,
    to.longitude,
    driverId,
  );
}

/** Simulated drivers that serve no order now. */
export function freeBots(db: Db): DriverRow[] {
  return prepared(
    db,
    'SELECT * FROM drivers WHERE is_bot = 1 AND busy_order_id IS NULL',
  ).all() as DriverRow[];
}

export function botCount(db: Db): number {
  // Busy bots count too, unlike in `freeBots`.
  return prepared(db, 'SELECT COUNT(*) FROM drivers WHERE is_bot = 1', 'pluck').get() as number;
}

export interface NewBot {
  name: string;
  phoneNumber: string;
  profileImage: string;
  /**
   * Starting average, weighted by `ratingCount` in `driverRating`: 4.8 over 10 ratings plus a new
   * 3 gives 51 / 11, rounded to 4.64.
   */
  rating: number;
  ratingCount: number;
  at: Position;
}

/** The simulated fleet, all of it or none. */
export function insertBots(db: Db, bots: NewBot[]): void {
  const insert = prepared(
    db,
    'INSERT INTO drivers (name, phone_number, profile_image, base_rating, base_rating_count, latitude, longitude, is_bot) VALUES (?, ?, ?, ?, ?, ?, ?, 1)',
  );
  inTransaction(db, () => {
    for (const b of bots) {
      insert.run(
        b.name,
        b.phoneNumber,
        b.profileImage,
        b.rating,
        b.ratingCount,
        b.at.latitude,
        b.at.longitude,
      );
    }
  });
}

/** A driver who signs in with an account of their own; starts unrated, at the given place. */
export function insertAccountDriver(
  db: Db,
  driver: { userId: number; name: string; phoneNumber: string; profileImage: string; at: Position },
): void {
  // With a count of 0 the base 5 has no weight: `driverRating` answers null until the first
  // rating, and a first 3 then gives 3.
  prepared(
    db,
    'INSERT INTO drivers (user_id, name, phone_number, profile_image, base_rating, base_rating_count, latitude, longitude, is_bot) VALUES (?, ?, ?, ?, 5, 0, ?, ?, 0)',
  ).run(
    driver.userId,
    driver.name,
    driver.phoneNumber,
    driver.profileImage,
    driver.at.latitude,
    driver.at.longitude,
  );
}
