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
}

/** Bookings not reminded of yet that drive after `since` and by `until`. */
export function dueReminders(db: Db, until: number, since: number): ScheduleRow[] {
  return prepared(
    db,
    'SELECT * FROM schedules WHERE notified_at IS NULL AND drive_at <= ? AND drive_at > ?',
  ).all(until, since) as ScheduleRow[];
}

/** The user's next booking not reminded of yet, whenever it drives (at most one). */
export function nextReminderOf(db: Db, userId: number): ScheduleRow[] {
  return prepared(
    db,
    'SELECT * FROM schedules WHERE user_id = ? AND notified_at IS NULL ORDER BY drive_at LIMIT 1',
  ).all(userId) as ScheduleRow[];
}

export function markReminded(db: Db, scheduleId: number, now: number): void {
  prepared(db, 'UPDATE schedules SET notified_at = ? WHERE id = ?').run(now, scheduleId);
}
