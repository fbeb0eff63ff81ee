// The customer's finished rides, newest first, a page at a time. One statement per page: the
// driver's name, the rating and the stops come joined, so a page costs the same at any length.
import type { Db } from './schema';
import { prepared } from './statements';

/** Where a page ended: the last ride's creation time and id (ids break ties in time). */
export interface HistoryPosition {
  createdAt: number;
  id: number;
}

export interface HistoryRow {
  id: number;
  driver_name: string | null;
  car_model: string;
  car_plate: string;
  km: number;
  price: number | null;
  created_at: number;
  from_address: string | null;
  from_region: string | null;
  to_address: string | null;
  to_region: string | null;
  rating: number | null;
  /** The names of every destination in order, as JSON: the last one is where the ride ended. */
  destinations_json: string;
}

const COLUMNS = `o.id, d.name AS driver_name, o.car_model, o.car_plate, o.km, o.price, o.created_at,
  o.from_address, o.from_region, o.to_address, o.to_region, r.rating,
  (SELECT json_group_array(COALESCE(x.name, x.address, '') ORDER BY x.position)
     FROM destinations x WHERE x.order_id = o.id) AS destinations_json
  FROM orders o
  LEFT JOIN drivers d ON d.id = o.driver_id
  LEFT JOIN ratings r ON r.order_id = o.id`;

// `status = 3` as a literal, so the partial index orders_history serves it.
const FIRST = `SELECT ${COLUMNS}
  WHERE o.user_id = ? AND o.status = 3
  ORDER BY o.created_at DESC, o.id DESC LIMIT ?`;
const AFTER = `SELECT ${COLUMNS}
  WHERE o.user_id = ? AND o.status = 3 AND (o.created_at, o.id) < (?, ?)
  ORDER BY o.created_at DESC, o.id DESC LIMIT ?`;

/**
 * Up to `limit` finished rides older than `after` (the newest without it), and whether more
 * remain beyond them.
 */
export function historyPage(
  db: Db,
  userId: number,
  limit: number,
  after?: HistoryPosition,
): { rows: HistoryRow[]; more: boolean } {
  // One row past the page tells whether another page exists, without an empty last page.
  const rows = (
    after
      ? prepared(db, AFTER).all(userId, after.createdAt, after.id, limit + 1)
      : prepared(db, FIRST).all(userId, limit + 1)
  ) as HistoryRow[];
  const more = rows.length > limit;
  return { rows: more ? rows.slice(0, limit) : rows, more };
}

/** Finished rides written straight in, for benchmarks and tests of long histories. */
export function seedFinishedRides(
  db: Db,
  userId: number,
  rides: { createdAt: number; driverId: number | null; price: number; stops?: string[] }[],
): number[] {
  const order = prepared(
    db,
    `INSERT INTO orders (user_id, car_model, car_plate, car_gear, location_name, latitude, longitude,
        from_address, from_region, to_address, to_region, km, status, request_status, history_action,
        driver_id, price, created_at, updated_at)
      VALUES (?, 'Toyota Camry', '10-AB-123', 1, 'Nizami küçəsi 10', 40.3777, 49.892,
        'Nizami küçəsi 10', 'Səbail', 'Fəvvarələr meydanı', 'Nizami küçəsi', 6.1, 3,
        'drivers_set_price', 5, ?, ?, ?, ?)`,
  );
  const destination = prepared(
    db,
    `INSERT INTO destinations (order_id, position, name, address, latitude, longitude)
      VALUES (?, ?, ?, 'Bakı', 40.37, 49.84)`,
  );
  return db.transaction(() =>
    rides.map((r) => {
      const id = Number(
        order.run(userId, r.driverId, r.price, r.createdAt, r.createdAt).lastInsertRowid,
      );
      [...(r.stops ?? []), 'Fəvvarələr meydanı'].forEach((name, i) => destination.run(id, i, name));
      return id;
    }),
  )();
}
