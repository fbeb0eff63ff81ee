import type { BookingState } from '@driver/contract';
import type { Db } from './schema';
import { prepared } from './statements';

/** A booked ride; `notified_at` is when its reminder went out. */
export interface ScheduleRow {
  id: number;
  user_id: number;
  drive_at: number;
  car_id: number;
  location_name: string | null;
  latitude: number;
  longitude: number;
  destinations_json: string;
  km: number;
  notified_at: number | null;
  created_at: number;
  state: BookingState;
  driver_id: number | null;
  /** The drive's insurance, issued when its driver was assigned. */
  policy_number: string | null;
}

/** The customer's booked drives that drive after `from`, newest first. */
export function schedulesOf(db: Db, userId: number, from: number): ScheduleRow[] {
  return prepared(
    db,
    'SELECT * FROM schedules WHERE user_id = ? AND drive_at > ? ORDER BY drive_at DESC, id DESC',
  ).all(userId, from) as ScheduleRow[];
}

/** One booking of the customer; another customer's is none. */
export function scheduleOf(db: Db, userId: number, id: number): ScheduleRow | undefined {
  return prepared(db, 'SELECT * FROM schedules WHERE id = ? AND user_id = ?').get(id, userId) as
    ScheduleRow | undefined;
}

export function setScheduleState(
  db: Db,
  id: number,
  state: BookingState,
  driverId: number | null,
): void {
  prepared(db, 'UPDATE schedules SET state = ?, driver_id = ? WHERE id = ?').run(
    state,
    driverId,
    id,
  );
}

/** The booking's driver and the policy that insures the drive, written together. */
export function assignSchedule(db: Db, id: number, driverId: number, policyNumber: string): void {
  prepared(
    db,
    "UPDATE schedules SET state = 'assigned', driver_id = ?, policy_number = ? WHERE id = ?",
  ).run(driverId, policyNumber, id);
}

/** A new moment: the booking waits again, and its reminder is due anew. */
export function moveSchedule(db: Db, id: number, driveAt: number): void {
  prepared(
    db,
    "UPDATE schedules SET drive_at = ?, notified_at = NULL, state = 'waiting', driver_id = NULL, policy_number = NULL WHERE id = ?",
  ).run(driveAt, id);
}

/** Assigned bookings whose moment has come, by `until`. */
export function dueStarts(db: Db, until: number): ScheduleRow[] {
  return prepared(db, "SELECT * FROM schedules WHERE state = 'assigned' AND drive_at <= ?").all(
    until,
  ) as ScheduleRow[];
}

export function createSchedule(
  db: Db,
  s: Omit<
    ScheduleRow,
    'id' | 'notified_at' | 'destinations_json' | 'state' | 'driver_id' | 'policy_number'
  > & {
    destinations: unknown;
  },
): number {
  const r = prepared(
    db,
    'INSERT INTO schedules (user_id, drive_at, car_id, location_name, latitude, longitude, destinations_json, km, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(
    s.user_id,
    s.drive_at,
    s.car_id,
    s.location_name,
    s.latitude,
    s.longitude,
    JSON.stringify(s.destinations),
    s.km,
    s.created_at,
  );
  return Number(r.lastInsertRowid);
}

/** Bookings not reminded of yet that drive after `since` and by `until`. */
export function dueReminders(db: Db, until: number, since: number): ScheduleRow[] {
  return prepared(
    db,
    "SELECT * FROM schedules WHERE notified_at IS NULL AND state = 'waiting' AND drive_at <= ? AND drive_at > ?",
  ).all(until, since) as ScheduleRow[];
}

/** The user's next booking not reminded of yet, whenever it drives (at most one). */
export function nextReminderOf(db: Db, userId: number): ScheduleRow[] {
  return prepared(
    db,
    "SELECT * FROM schedules WHERE user_id = ? AND notified_at IS NULL AND state = 'waiting' ORDER BY drive_at LIMIT 1",
  ).all(userId) as ScheduleRow[];
}

export function markReminded(db: Db, scheduleId: number, now: number): void {
  prepared(db, 'UPDATE schedules SET notified_at = ? WHERE id = ?').run(now, scheduleId);
}

/** The customer's soonest assigned booking, whenever it drives (at most one). */
export function nextStartOf(db: Db, userId: number): ScheduleRow[] {
  return prepared(
    db,
    "SELECT * FROM schedules WHERE user_id = ? AND state = 'assigned' ORDER BY drive_at LIMIT 1",
  ).all(userId) as ScheduleRow[];
}
