/*
 * Inserts demo cars and addresses straight into the tables through cached prepared statements.
 * Both functions need the user row to exist first, since user_id is a foreign key, and take the
 * creation time from the caller.
 */
import type { Db } from './schema';
import { prepared } from './statements';

/** Demo rows of a customer that the app otherwise adds through its own screens. */
export function insertDemoCar(
  db: Db,
  userId: number,
  car: { model: string; plate: string; gear: number; position: number },
  now: number,
): void {
  prepared(
    db,
    'INSERT INTO cars (user_id, model, number_plate, gear_type, position, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, car.model, car.plate, car.gear, car.position, now);
}

export function insertDemoAddress(
  db: Db,
  userId: number,
  a: { addressName: string; name: string; address: string; lat: number; lng: number },
  now: number,
): void {
  // The icon is always 'location'; the other values come from the caller.
  prepared(
    db,
    'INSERT INTO addresses (user_id, icon, address_name, name, address, latitude, longitude, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(userId, 'location', a.addressName, a.name, a.address, a.lat, a.lng, now);
}
