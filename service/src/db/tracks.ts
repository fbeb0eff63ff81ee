import type { Db } from './schema';
import { prepared } from './statements';

export interface TrackPoint {
  latitude: number;
  longitude: number;
  at: number;
}

/** A position of the order's driver; the speed where the mover knows it, else worked out later. */
export function recordPosition(
  db: Db,
  orderId: number,
  at: number,
  pos: Omit<TrackPoint, 'at'>,
  speedKmh: number | null = null,
) {
  prepared(
    db,
    'INSERT INTO order_track (order_id, latitude, longitude, at, speed_kmh) VALUES (?, ?, ?, ?, ?)',
  ).run(orderId, pos.latitude, pos.longitude, at, speedKmh);
}

/** Positions of the order between two moments (inclusive), oldest first. */
export function trackOf(db: Db, orderId: number, from: number, to: number): TrackPoint[] {
  return prepared(
    db,
    'SELECT latitude, longitude, at FROM order_track WHERE order_id = ? AND at BETWEEN ? AND ? ORDER BY id',
  ).all(orderId, from, to) as TrackPoint[];
}

/** When each stage (`history_action`) of the order was first reached. */
export function stageTimesOf(db: Db, orderId: number): Map<number, number> {
  const rows = prepared(db, 'SELECT stage, at FROM order_stages WHERE order_id = ?').all(
    orderId,
  ) as { stage: number; at: number }[];
  return new Map(rows.map((r) => [r.stage, r.at]));
}

export function commentOf(db: Db, orderId: number): string | null {
  const c = prepared(db, 'SELECT comment FROM ratings WHERE order_id = ?', 'pluck').get(orderId) as
    string | null | undefined;
  return c ?? null;
}
