// Photos of the customer's car, per order.
import type { Db } from './schema';
import { prepared } from './statements';

export interface CarPhotoRow {
  order_id: number;
  photo_key: string;
  angle: string;
  stage: string;
  taken_by: string;
  upload: string;
  taken_at: number;
  odometer: number | null;
  marks: string;
}

export interface NewCarPhoto {
  orderId: number;
  key: string;
  angle: string;
  stage: string;
  takenBy: string;
  upload: string;
  takenAt: number;
  odometer: number | null;
  marks: readonly { x: number; y: number; note: string }[];
}

/** Oldest first, so a retaken angle comes after the first take. */
export function carPhotosOf(db: Db, orderId: number): CarPhotoRow[] {
  return prepared(db, 'SELECT * FROM car_photos WHERE order_id = ? ORDER BY taken_at, rowid').all(
    orderId,
  ) as CarPhotoRow[];
}

export function carPhotoOf(db: Db, orderId: number, key: string): CarPhotoRow | undefined {
  return prepared(db, 'SELECT * FROM car_photos WHERE order_id = ? AND photo_key = ?').get(
    orderId,
    key,
  ) as CarPhotoRow | undefined;
}

/** A key already stored keeps its first record: a resent photo is not stored twice. */
export function addCarPhoto(db: Db, p: NewCarPhoto): CarPhotoRow {
  prepared(
    db,
    'INSERT INTO car_photos (order_id, photo_key, angle, stage, taken_by, upload, taken_at, odometer, marks) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
  ).run(
    p.orderId,
    p.key,
    p.angle,
    p.stage,
    p.takenBy,
    p.upload,
    p.takenAt,
    p.odometer,
    JSON.stringify(p.marks),
  );
  return carPhotoOf(db, p.orderId, p.key)!;
}

/** Whether the user uploaded this file themselves. */
export function ownsUpload(db: Db, userId: number, name: string): boolean {
  return (
    prepared(db, 'SELECT 1 FROM uploads WHERE name = ? AND user_id = ?', 'pluck').get(
      name,
      userId,
    ) !== undefined
  );
}

/** Whether the file is already one of this order's photos under another key. */
export function uploadAttached(db: Db, orderId: number, name: string): boolean {
  return (
    prepared(db, 'SELECT 1 FROM car_photos WHERE order_id = ? AND upload = ?', 'pluck').get(
      orderId,
      name,
    ) !== undefined
  );
}
