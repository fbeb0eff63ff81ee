import type { Db } from './schema';
import { prepared } from './statements';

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

/** The customer's booked drives from an hour ago on, soonest first. */
export function schedulesOf(db: Db, userId: number, from: number): ScheduleRow[] {
  return prepared(
    db,
    'SELECT * FROM schedules WHERE user_id = ? AND drive_at > ? ORDER BY drive_at',
  ).all(userId, from) as ScheduleRow[];
}

export function createSchedule(
  db: Db,
  s: Omit<ScheduleRow, 'id' | 'notified_at' | 'destinations_json'> & { destinations: unknown },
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
