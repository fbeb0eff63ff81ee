// One table group: orders with their stops and offers, and the drivers serving them. Longer
// than most repositories because the routes and the simulator share every read and write here.
import { HistoryAction, OrderOutcome, OrderStatus, SEARCHING_STATES } from '@driver/contract';
import type { Db } from './schema';
import { prepared } from './statements';
import { issueStartCode } from './startCodes';

export const SEARCHING = SEARCHING_STATES;
export type SearchState = (typeof SEARCHING)[number];

/** How long a cancelled ride stays visible to the tracking screen. */
const CANCELLED_VISIBLE_MS = 60 * 60_000;

export interface OrderRow {
  id: number;
  user_id: number;
  car_id: number | null;
  car_model: string;
  car_plate: string;
  car_gear: number;
  location_name: string | null;
  latitude: number;
  longitude: number;
  from_address: string | null;
  from_region: string | null;
  to_address: string | null;
  to_region: string | null;
  km: number;
  /** 1 looking for a driver (or the search ran out), 2 served, 3 finished, 4 cancelled */
  status: number;
  request_status: string;
  /** null, 'timeout', 'canceled' or 'driver_canceled' */
  order_status: string | null;
  history_action: number | null;
  driver_id: number | null;
  offer_id: number | null;
  price: number | null;
  cancel_reason: number | null;
  schedule_id: number | null;
  driver_note: string | null;
  policy_number: string | null;
  created_at: number;
  updated_at: number;
}

export interface DestinationRow {
  id: number;
  order_id: number;
  position: number;
  name: string | null;
  address: string | null;
  latitude: number;
  longitude: number;
  /** When the driver reached it; null while ahead. */
  passed_at: number | null;
}

export interface DriverRow {
  id: number;
  user_id: number | null;
  name: string;
  phone_number: string;
  profile_image: string;
  base_rating: number;
  base_rating_count: number;
  latitude: number;
  longitude: number;
  is_bot: number;
  busy_order_id: number | null;
  /** Year the driving licence was issued; null where the card is not known. */
  licence_since: number | null;
  drives_done: number | null;
  /** Language codes, comma-separated. */
  languages: string | null;
  drives_manual: number;
}

export interface OfferRow {
  id: number;
  order_id: number;
  driver_id: number;
  price: number;
  /** 'open', 'accepted', 'rejected' or 'closed' */
  state: string;
  created_at: number;
}

export function isSearching(o: OrderRow): boolean {
  return (
    o.status === OrderStatus.searching &&
    (SEARCHING as readonly string[]).includes(o.request_status)
  );
}

export function isServed(o: OrderRow): boolean {
  return o.status === OrderStatus.served;
}

export function getOrder(db: Db, id: number): OrderRow | undefined {
  return prepared(db, 'SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

export function getOwnOrder(db: Db, userId: number, id: number): OrderRow | undefined {
  return prepared(db, 'SELECT * FROM orders WHERE id = ? AND user_id = ?').get(id, userId) as
    OrderRow | undefined;
}

export function latestOrder(db: Db, userId: number): OrderRow | undefined {
  return prepared(db, 'SELECT * FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT 1').get(
    userId,
  ) as OrderRow | undefined;
}

/** The order the customer is busy with: a running search or a ride with a driver. */
export function activeOrder(db: Db, userId: number): OrderRow | undefined {
  const o = latestOrder(db, userId);
  return o && (isSearching(o) || isServed(o)) ? o : undefined;
}

/** The ride the tracking screen follows: served, ended but unrated, or lately cancelled. */
export function trackedOrder(db: Db, userId: number, now: number): OrderRow | undefined {
  const o = latestOrder(db, userId);
  if (!o || o.driver_id == null) return undefined;
  if (o.status === OrderStatus.served) return o;
  if (o.status === OrderStatus.finished && ratingOf(db, o.id) == null) return o;
  if (o.status === OrderStatus.cancelled && now - o.updated_at < CANCELLED_VISIBLE_MS) return o;
  return undefined;
}

export function destinationsOf(db: Db, orderId: number): DestinationRow[] {
  return prepared(db, 'SELECT * FROM destinations WHERE order_id = ? ORDER BY position').all(
    orderId,
  ) as DestinationRow[];
}

/** The first time counts: a ride driven again after a restart keeps it. */
export function markStopPassed(db: Db, destinationId: number, at: number): void {
  prepared(db, 'UPDATE destinations SET passed_at = COALESCE(passed_at, ?) WHERE id = ?').run(
    at,
    destinationId,
  );
}

export function getDriver(db: Db, id: number): DriverRow | undefined {
  return prepared(db, 'SELECT * FROM drivers WHERE id = ?').get(id) as DriverRow | undefined;
}

export function getOffer(db: Db, id: number): OfferRow | undefined {
  return prepared(db, 'SELECT * FROM offers WHERE id = ?').get(id) as OfferRow | undefined;
}

export function openOffersOf(db: Db, orderId: number): OfferRow[] {
  return prepared(
    db,
    "SELECT * FROM offers WHERE order_id = ? AND state = 'open' ORDER BY price, id",
  ).all(orderId) as OfferRow[];
}

export function ratingOf(db: Db, orderId: number): number | null {
  const r = prepared(db, 'SELECT rating FROM ratings WHERE order_id = ?', 'pluck').get(orderId) as
    number | undefined;
  return r ?? null;
}

/** Average of the driver's ratings, seeded with the driver's earlier record. */
export function driverRating(db: Db, driver: DriverRow): number | null {
  const agg = prepared(
    db,
    'SELECT COUNT(*) AS n, COALESCE(SUM(rating), 0) AS total FROM ratings WHERE driver_id = ?',
  ).get(driver.id) as { n: number; total: number };
  const n = agg.n + driver.base_rating_count;
  if (n === 0) return null;
  return Math.round(((driver.base_rating * driver.base_rating_count + agg.total) / n) * 100) / 100;
}

export function updateOrder(db: Db, id: number, fields: Partial<OrderRow>, now: number): void {
  const keys = Object.keys(fields) as (keyof OrderRow)[];
  if (keys.length === 0) return;
  // Column names come from the typed row, never from input.
  const set = keys.map((k) => `${k} = @${k}`).join(', ');
  prepared(db, `UPDATE orders SET ${set}, updated_at = @updated_at WHERE id = @id`).run({
    ...fields,
    updated_at: now,
    id,
  });
}

export function money(value: number | null): string | null {
  return value == null ? null : value.toFixed(2);
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** What the order state reads as on the wire: the driver's own cancellation is code 4. */
export function wireOrderStatus(o: OrderRow): string | number | null {
  return o.order_status === 'driver_canceled' ? OrderOutcome.driverCancelled : o.order_status;
}

export interface NewOrder {
  userId: number;
  car: { id: number; model: string; number_plate: string; gear_type: number };
  location_name: string | null;
  latitude: number;
  longitude: number;
  from_address: string | null;
  from_region: string | null;
  to_address: string | null;
  to_region: string | null;
  km: number;
  destinations: {
    name: string | null;
    address: string | null;
    latitude: number;
    longitude: number;
  }[];
  driver_note?: string | null;
  now: number;
}

/** A new searching order with its stops; answers its id. */
export function createOrder(db: Db, o: NewOrder): number {
  return db.transaction(() => {
    const r = prepared(
      db,
      `INSERT INTO orders (user_id, car_id, car_model, car_plate, car_gear, location_name, latitude, longitude,
          from_address, from_region, to_address, to_region, km, driver_note, status, request_status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 'pending', ?, ?)`,
    ).run(
      o.userId,
      o.car.id,
      o.car.model,
      o.car.number_plate,
      o.car.gear_type,
      o.location_name,
      o.latitude,
      o.longitude,
      o.from_address,
      o.from_region,
      o.to_address,
      o.to_region,
      o.km,
      o.driver_note ?? null,
      o.now,
      o.now,
    );
    const orderId = Number(r.lastInsertRowid);
    const insert = prepared(
      db,
      'INSERT INTO destinations (order_id, position, name, address, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)',
    );
    o.destinations.forEach((d, i) =>
      insert.run(orderId, i, d.name, d.address, d.latitude, d.longitude),
    );
    return orderId;
  })();
}

/** Ends a search in the database: the order changes and its open offers close. */
export function closeSearch(db: Db, orderId: number, fields: Partial<OrderRow>, now: number): void {
  db.transaction(() => {
    updateOrder(db, orderId, fields, now);
    prepared(db, "UPDATE offers SET state = 'closed' WHERE order_id = ? AND state = 'open'").run(
      orderId,
    );
  })();
}

/** The customer takes an offer: the order is served, the other offers lose, the driver is busy. */
export function acceptOffer(
  db: Db,
  order: OrderRow,
  offer: OfferRow,
  now: number,
  startCode?: string,
): void {
  db.transaction(() => {
    if (startCode !== undefined) issueStartCode(db, order.id, startCode);
    updateOrder(
      db,
      order.id,
      {
        status: OrderStatus.served,
        history_action: HistoryAction.approved,
        driver_id: offer.driver_id,
        offer_id: offer.id,
        price: offer.price,
      },
      now,
    );
    prepared(
      db,
      "UPDATE offers SET state = CASE WHEN id = ? THEN 'accepted' ELSE 'rejected' END WHERE order_id = ? AND state = 'open'",
    ).run(offer.id, order.id);
    prepared(db, 'UPDATE drivers SET busy_order_id = ? WHERE id = ?').run(
      order.id,
      offer.driver_id,
    );
  })();
}

/** A served ride ends early: the order changes and its driver is free again. */
export function endRide(db: Db, orderId: number, fields: Partial<OrderRow>, now: number): void {
  db.transaction(() => {
    updateOrder(db, orderId, fields, now);
    prepared(db, 'UPDATE drivers SET busy_order_id = NULL WHERE busy_order_id = ?').run(orderId);
  })();
}

/** Orders searching or served: the ones a restarted simulator picks up again. */
export function liveOrders(db: Db): OrderRow[] {
  return prepared(db, 'SELECT * FROM orders WHERE status IN (1, 2)').all() as OrderRow[];
}
