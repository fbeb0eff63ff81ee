/*
 * Stores a ride's rating, after which `trackedOrder` no longer returns that ride once finished and
 * `driverRating` includes it in the driver's average.
 */
import type { Db } from './schema';
import { prepared } from './statements';

export function addRating(
  db: Db,
  r: {
    orderId: number;
    userId: number;
    driverId: number;
    rating: number;
    comment: string | null;
    now: number;
  },
): void {
  prepared(
    db,
    'INSERT INTO ratings (order_id, user_id, driver_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(r.orderId, r.userId, r.driverId, r.rating, r.comment, r.now);
}
