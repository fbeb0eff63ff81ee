// Customers' reports of problems with finished rides.
import type { ReportKind, ReportState } from '@driver/contract';
import type { Db } from './schema';
import { prepared } from './statements';

export interface ReportRow {
  id: number;
  order_id: number;
  user_id: number;
  kind: ReportKind;
  state: ReportState;
  description: string;
  photos_json: string;
  answer: string | null;
  created_at: number;
  updated_at: number;
}

/** The customer's reports of one ride, oldest first. */
export function reportsOfRide(db: Db, userId: number, orderId: number): ReportRow[] {
  return prepared(
    db,
    'SELECT * FROM ride_reports WHERE user_id = ? AND order_id = ? ORDER BY id',
  ).all(userId, orderId) as ReportRow[];
}

/** Every report of the customer, newest first. */
export function reportsOfUser(db: Db, userId: number): ReportRow[] {
  return prepared(db, 'SELECT * FROM ride_reports WHERE user_id = ? ORDER BY id DESC').all(
    userId,
  ) as ReportRow[];
}

export function getOwnReport(db: Db, userId: number, id: number): ReportRow | undefined {
  return prepared(db, 'SELECT * FROM ride_reports WHERE id = ? AND user_id = ?').get(id, userId) as
    ReportRow | undefined;
}

/** Whether a report of this kind on this ride still waits for its resolution. */
export function hasUnresolved(db: Db, orderId: number, kind: ReportKind): boolean {
  return (
    prepared(
      db,
      "SELECT 1 FROM ride_reports WHERE order_id = ? AND kind = ? AND state <> 'resolved' LIMIT 1",
      'pluck',
    ).get(orderId, kind) !== undefined
  );
}

/** The names among `names` that are no upload of this user. */
export function notOwnUploads(db: Db, userId: number, names: readonly string[]): string[] {
  const own = prepared(db, 'SELECT 1 FROM uploads WHERE name = ? AND user_id = ?', 'pluck');
  return names.filter((name) => own.get(name, userId) === undefined);
}

export function insertReport(
  db: Db,
  r: {
    orderId: number;
    userId: number;
    kind: ReportKind;
    description: string;
    photos: readonly string[];
    now: number;
  },
): ReportRow {
  return prepared(
    db,
    'INSERT INTO ride_reports (order_id, user_id, kind, description, photos_json, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING *',
  ).get(
    r.orderId,
    r.userId,
    r.kind,
    r.description,
    JSON.stringify(r.photos),
    r.now,
    r.now,
  ) as ReportRow;
}

/** Reports not yet resolved whose last change is at or before `before`; one user's when given. */
export function unresolvedReports(db: Db, before: number, userId?: number): ReportRow[] {
  return userId === undefined
    ? (prepared(
        db,
        "SELECT * FROM ride_reports WHERE state <> 'resolved' AND updated_at <= ? ORDER BY id",
      ).all(before) as ReportRow[])
    : (prepared(
        db,
        "SELECT * FROM ride_reports WHERE state <> 'resolved' AND user_id = ? ORDER BY id",
      ).all(userId) as ReportRow[]);
}

export function setReportState(
  db: Db,
  id: number,
  state: ReportState,
  answer: string | null,
  now: number,
): void {
  prepared(db, 'UPDATE ride_reports SET state = ?, answer = ?, updated_at = ? WHERE id = ?').run(
    state,
    answer,
    now,
    id,
  );
}

export interface ReportCarPhotoRow {
  report_id: number;
  photo_key: string;
  angle: string;
  stage: string;
  taken_by: string;
  upload: string;
  taken_at: number;
}

/** The car photos the given reports carry, oldest first within each report. */
export function carPhotosOfReports(db: Db, reportIds: readonly number[]): ReportCarPhotoRow[] {
  if (reportIds.length === 0) return [];
  return prepared(
    db,
    `SELECT l.report_id, p.photo_key, p.angle, p.stage, p.taken_by, p.upload, p.taken_at
       FROM report_car_photos l
       JOIN car_photos p ON p.order_id = l.order_id AND p.photo_key = l.photo_key
      WHERE l.report_id IN (SELECT value FROM json_each(?))
      ORDER BY l.report_id, p.taken_at, p.rowid`,
  ).all(JSON.stringify(reportIds)) as ReportCarPhotoRow[];
}
