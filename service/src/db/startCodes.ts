// Start codes of orders, and whether each customer wants to be asked for one.
import type { Db } from './schema';
import { prepared } from './statements';

export interface StartCodeRow {
  order_id: number;
  code: string;
  /**
   * Counts wrong entries since the code was last issued, not over the life of the order.
   */
  wrong_tries: number;
  accepted_at: number | null;
}

/**
 * An order holds one code at a time. Issuing again overwrites it and starts afresh: a row with 3
 * wrong tries and an acceptance time goes back to 0 and null.
 */
export function issueStartCode(db: Db, orderId: number, code: string): void {
  prepared(
    db,
    'INSERT INTO start_codes (order_id, code) VALUES (?, ?) ON CONFLICT(order_id) DO UPDATE SET code = excluded.code, wrong_tries = 0, accepted_at = NULL',
  ).run(orderId, code);
}

export function startCodeOf(db: Db, orderId: number): StartCodeRow | undefined {
  return prepared(db, 'SELECT * FROM start_codes WHERE order_id = ?').get(orderId) as
    StartCodeRow | undefined;
}

export function recordWrongCode(db: Db, orderId: number): void {
  // Adding inside the UPDATE needs no earlier read; an order without a code is left untouched.
  prepared(db, 'UPDATE start_codes SET wrong_tries = wrong_tries + 1 WHERE order_id = ?').run(
    orderId,
  );
}

export function recordAcceptedCode(db: Db, orderId: number, now: number): void {
  prepared(db, 'UPDATE start_codes SET accepted_at = ? WHERE order_id = ?').run(now, orderId);
}

/** On unless the customer turned it off. */
export function asksStartCode(db: Db, userId: number): boolean {
  const ask = prepared(db, 'SELECT ask FROM start_code_settings WHERE user_id = ?', 'pluck').get(
    userId,
  ) as number | undefined;
  // No row gives undefined, which is not 0, so the answer is true; only a stored 0 gives false.
  return ask !== 0;
}

/**
 * The flag is stored as 1 or 0 because better-sqlite3 does not bind booleans.
 */
export function setAsksStartCode(db: Db, userId: number, ask: boolean): void {
  prepared(
    db,
    'INSERT INTO start_code_settings (user_id, ask) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET ask = excluded.ask',
  ).run(userId, ask ? 1 : 0);
}
