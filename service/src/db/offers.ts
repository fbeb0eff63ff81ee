/*
 * Adds offers as 'open' and closes them by order; `acceptOffer` likewise changes only offers still
 * 'open'.
 */
import type { Db } from './schema';
import { prepared } from './statements';

export function insertOpenOffer(
  db: Db,
  offer: { orderId: number; driverId: number; price: number; now: number },
): void {
  prepared(
    db,
    "INSERT INTO offers (order_id, driver_id, price, state, created_at) VALUES (?, ?, ?, 'open', ?)",
  ).run(offer.orderId, offer.driverId, offer.price, offer.now);
}

/** The order's offers still open can no longer be taken. */
export function closeOpenOffers(db: Db, orderId: number): void {
  // The state condition keeps offers already accepted or rejected as they are.
  prepared(db, "UPDATE offers SET state = 'closed' WHERE order_id = ? AND state = 'open'").run(
    orderId,
  );
}
