// The driver's licence and the speeds of a ride's track: who drove the customer's car, and how.
import type { Db } from './schema';
import { prepared } from './statements';

export interface SpeedPoint {
  latitude: number;
  longitude: number;
  at: number;
  /** Null for positions kept before speeds were. */
  speed_kmh: number | null;
}

/** Sets a driver's licence number by phone number; run on every seed so older fleets get it. */
export function setLicenceNumber(db: Db, phoneNumber: string, licence: string): void {
  prepared(db, 'UPDATE drivers SET licence_number = ? WHERE phone_number = ?').run(
    licence,
    phoneNumber,
  );
}

export function licenceNumberOf(db: Db, driverId: number): string | null {
  const n = prepared(db, 'SELECT licence_number FROM drivers WHERE id = ?', 'pluck').get(
    driverId,
  ) as string | null | undefined;
  return n ?? null;
}

/** Positions with their speeds between two moments (inclusive), oldest first. */
export function speedTrackOf(db: Db, orderId: number, from: number, to: number): SpeedPoint[] {
  return prepared(
    db,
    'SELECT latitude, longitude, at, speed_kmh FROM order_track WHERE order_id = ? AND at BETWEEN ? AND ? ORDER BY id',
  ).all(orderId, from, to) as SpeedPoint[];
}
