// Drivers each customer blocked.
import type { Db } from './schema';
import { prepared } from './statements';

// A type, not an interface: it goes out as a loose answer, which takes only indexable types.
export type BlockedDriverRow = {
  id: number;
  name: string;
  profile_image: string;
  blocked_at: number;
};

/** Newest block first. */
export function blockedDriversOf(db: Db, userId: number): BlockedDriverRow[] {
  return prepared(
    db,
    'SELECT d.id, d.name, d.profile_image, b.created_at AS blocked_at FROM driver_blocks b JOIN drivers d ON d.id = b.driver_id WHERE b.user_id = ? ORDER BY b.created_at DESC, d.id DESC',
  ).all(userId) as BlockedDriverRow[];
}

export function blockedDriverIds(db: Db, userId: number): Set<number> {
  const ids = prepared(db, 'SELECT driver_id FROM driver_blocks WHERE user_id = ?', 'pluck').all(
    userId,
  ) as number[];
  return new Set(ids);
}

/** Whether the driver ever took one of the customer's orders. */
export function hasDrivenFor(db: Db, userId: number, driverId: number): boolean {
  return (
    prepared(db, 'SELECT 1 FROM orders WHERE user_id = ? AND driver_id = ? LIMIT 1', 'pluck').get(
      userId,
      driverId,
    ) !== undefined
  );
}

/** Blocking twice keeps the first moment. */
export function blockDriver(db: Db, userId: number, driverId: number, now: number): void {
  prepared(
    db,
    'INSERT INTO driver_blocks (user_id, driver_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  ).run(userId, driverId, now);
}

/** False when the driver was not blocked. */
export function unblockDriver(db: Db, userId: number, driverId: number): boolean {
  return (
    prepared(db, 'DELETE FROM driver_blocks WHERE user_id = ? AND driver_id = ?').run(
      userId,
      driverId,
    ).changes > 0
  );
}
