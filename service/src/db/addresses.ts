/*
 * Stores and reads customers' saved addresses, with listing, counting and deleting limited to the
 * given user's rows.
 */
import type { Db } from './schema';
import { prepared } from './statements';

export interface AddressRow {
  id: number;
  icon: string;
  address_name: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/**
 * `addAddress` does not check this limit; a caller has to compare `addressCount` with it before
 * inserting.
 */
export const MAX_ADDRESSES = 100;

export function addressesOf(db: Db, userId: number): AddressRow[] {
  // `SELECT *` also brings `user_id` and `created_at` at run time, which the cast to `AddressRow`
  // hides.
  return prepared(db, 'SELECT * FROM addresses WHERE user_id = ? ORDER BY id').all(
    userId,
  ) as AddressRow[];
}

export function addressCount(db: Db, userId: number): number {
  return prepared(db, 'SELECT COUNT(*) FROM addresses WHERE user_id = ?', 'pluck').get(
    userId,
  ) as number;
}

export function addAddress(
  db: Db,
  userId: number,
  a: Omit<AddressRow, 'id'>,
  now: number,
): AddressRow {
  const r = prepared(
    db,
    'INSERT INTO addresses (user_id, icon, address_name, name, address, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(userId, a.icon, a.address_name, a.name, a.address, a.latitude, a.longitude, now);
  return prepared(db, 'SELECT * FROM addresses WHERE id = ?').get(r.lastInsertRowid) as AddressRow;
}

/** Whether the customer had such an address. */
export function deleteAddress(db: Db, userId: number, id: number): boolean {
  // Matching the owner too means another customer's address id deletes nothing and answers false,
  // just like an unknown id.
  return (
    prepared(db, 'DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId).changes > 0
  );
}
