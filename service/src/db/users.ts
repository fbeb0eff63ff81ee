import type { Db } from './schema';
import { onRowChange } from './changes';
import { prepared } from './statements';

export const CUSTOMER = 1;
export const DRIVER = 2;

export interface UserRow {
  id: number;
  full_name: string;
  phone_number: string;
  user_type: number;
  password_hash: string;
  otp_pending: number;
  fcm_token: string | null;
  created_at: number;
}

export interface CarRow {
  id: number;
  user_id: number;
  model: string;
  number_plate: string;
  gear_type: number;
  position: number;
}

export interface WireCar {
  id: number;
  model: string;
  numberPlate: string;
  gearType: number;
}

export function findUserByPhone(db: Db, phoneNumber: string): UserRow | undefined {
  return prepared(db, 'SELECT * FROM users WHERE phone_number = ?').get(phoneNumber) as
    UserRow | undefined;
}

export function findUser(db: Db, id: number): UserRow | undefined {
  return prepared(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function createUser(
  db: Db,
  u: {
    fullName: string;
    phoneNumber: string;
    userType: number;
    passwordHash: string;
    otpPending: boolean;
    now: number;
  },
): number {
  const r = prepared(
    db,
    'INSERT INTO users (full_name, phone_number, user_type, password_hash, otp_pending, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(u.fullName, u.phoneNumber, u.userType, u.passwordHash, u.otpPending ? 1 : 0, u.now);
  return Number(r.lastInsertRowid);
}

/** A device token belongs to the account that last signed in on that device. */
export function recordDeviceToken(
  db: Db,
  userId: number,
  fcmToken: string | null | undefined,
  now: number,
): void {
  if (!fcmToken) return;
  db.transaction(() => {
    prepared(
      db,
      'INSERT INTO devices (fcm_token, user_id, updated_at) VALUES (?, ?, ?) ON CONFLICT(fcm_token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at',
    ).run(fcmToken, userId, now);
    prepared(db, 'UPDATE users SET fcm_token = ? WHERE id = ?').run(fcmToken, userId);
  })();
}

export function deviceTokensOf(db: Db, userId: number): string[] {
  return prepared(
    db,
    'SELECT fcm_token FROM devices WHERE user_id = ? ORDER BY updated_at DESC',
    'pluck',
  ).all(userId) as string[];
}

/** Customers whose cars are kept in memory; past it the oldest is dropped and read again. */
const MAX_CACHED_CARS = 10_000;
const carsCaches = new WeakMap<Db, Map<number, readonly WireCar[]>>();

function carsCacheOf(db: Db): Map<number, readonly WireCar[]> {
  let cache = carsCaches.get(db);
  if (!cache) {
    const own = new Map<number, readonly WireCar[]>();
    // Every write to a car row, by any statement of this connection, drops its owner's entry.
    onRowChange(db, (change) => {
      if (change.table === 'cars') own.delete(change.userId);
    });
    carsCaches.set(db, own);
    cache = own;
  }
  return cache;
}

/**
 * A customer's cars in their order, in the wire shape. The hottest read of the service: read
 * from SQLite once, then kept (frozen, as every caller shares it) until one of the cars changes.
 */
export function carsOf(db: Db, userId: number): readonly WireCar[] {
  const cache = carsCacheOf(db);
  const kept = cache.get(userId);
  if (kept) return kept;
  const rows = prepared(
    db,
    `SELECT id, model, number_plate AS numberPlate, gear_type AS gearType
     FROM cars WHERE user_id = ? ORDER BY position, id`,
  ).all(userId) as WireCar[];
  const cars = Object.freeze(rows.map((car) => Object.freeze(car)));
  // Inside a transaction the rows may yet be rolled back: answer them, keep nothing.
  if (!db.inTransaction) {
    if (cache.size >= MAX_CACHED_CARS) cache.delete(cache.keys().next().value as number);
    cache.set(userId, cars);
  }
  return cars;
}

/** The user record as the app keeps it; driver-only fields stay empty for customers. */
export function profileOf(db: Db, user: UserRow): Record<string, unknown> {
  return {
    id: user.id,
    fullName: user.full_name,
    phoneNumber: user.phone_number,
    userType: user.user_type,
    birthdate: null,
    licenseCategory: null,
    idFront: null,
    idBack: null,
    licenseFront: null,
    licenseBack: null,
    gearType: null,
    covidStatus: null,
    drivingExperience: null,
    otpToken: user.otp_pending ? true : null,
    cars: carsOf(db, user.id),
    fcmToken: user.fcm_token,
    distance: null,
    workStatus: false,
  };
}

/** Whether a signed-in app has handed this push device token to the service. */
export function deviceKnown(db: Db, fcmToken: string): boolean {
  return prepared(db, 'SELECT 1 FROM devices WHERE fcm_token = ?').get(fcmToken) !== undefined;
}

export function setPasswordHash(db: Db, userId: number, hash: string): void {
  prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
}

/** Replaces the hash only if it is still the one read: a concurrent change wins. */
export function upgradePasswordHash(db: Db, userId: number, from: string, to: string): void {
  prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
    to,
    userId,
    from,
  );
}

export function confirmUser(db: Db, userId: number): void {
  prepared(db, 'UPDATE users SET otp_pending = 0 WHERE id = ?').run(userId);
}
