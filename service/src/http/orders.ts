/*
 * Takes a customer's ride from request to rating, and keeps a separate list of rides booked for
 * later. An order is stored with status 1 and 'pending', gathers offers from drivers, and moves to
 * status 2 once the customer accepts one, which ties driver, offer and price to it. Cancelling
 * sets status 4 (a search that timed out is marked 'expired' instead), while history and rating
 * deal with status 3. The routes share the orders, offers and drivers tables, and a driver's
 * busy_order_id must change together with the order. Related writes run in one transaction, and
 * ctx.events is told only after it has ended.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  activeOrder,
  destinationsOf,
  driverRating,
  getDriver,
  getOffer,
  getOwnOrder,
  isSearching,
  isServed,
  iso,
  latestOrder,
  money,
  openOffersOf,
  ratingOf,
  trackedOrder,
  updateOrder,
  wireOrderStatus,
  type DestinationRow,
  type OrderRow,
} from '../db/orders';
import type { CarRow } from '../db/users';
import { ok } from './envelope';
import { ApiError, errors, parse } from './errors';
import { id, latitude, longitude, optionalText, point } from './schemas';
import { currentUser, type Ctx } from './context';
import { formatLocal, parseLocal } from '../util/time';
import { prepared } from '../db/statements';

/**
 * Accepts a number or a plain decimal text: " 12.5 " is trimmed and becomes 12.5, while "-3",
 * "1e3" and an empty text fail the pattern. The range is checked after the conversion, so both
 * forms must lie within 0 to 5000.
 */
const km = z
  .union([
    z.number(),
    z
      .string()
      .trim()
      .regex(/^\d+(\.\d+)?$/)
      .transform(Number),
  ])
  .pipe(z.number().min(0).max(5000));

const orderBody = z.object({
  location_name: optionalText(300),
  latitude,
  longitude,
  destinations_ul: z.array(point).min(1).max(5),
  km,
  carId: id,
  fromAddress: optionalText(300),
  fromRegion: optionalText(500),
  toAddress: optionalText(300),
  toRegion: optionalText(500),
  isLast: z.union([z.literal(0), z.literal(1)]).optional(),
});

/**
 * Status 2 is the one value accepted, as number or text, so the request can approve an offer but
 * not set another state.
 */
const approveBody = z.object({
  order: id,
  status: z.union([z.literal(2), z.literal('2')]),
  driver: id,
});

/**
 * Reasons 0, 6 and 9 are refused although they fit the one-digit pattern. Reason 8 gets its own
 * branch in the cancel route, where it ends a search as timed out.
 */
const CUSTOMER_REASONS = [1, 2, 3, 4, 5, 7, 8] as const;
const cancelBody = z.object({
  reason: z
    .union([z.number(), z.string().regex(/^\d$/).transform(Number)])
    .pipe(
      z
        .number()
        .refine((r) => (CUSTOMER_REASONS as readonly number[]).includes(r), 'Unknown reason.'),
    ),
});

/**
 * The pattern lets "0" and "9" through as text; the range check after the conversion refuses them.
 * A number such as 4.5 fails the integer check.
 */
const rateBody = z.object({
  order: id,
  driver: id,
  rating: z
    .union([z.number(), z.string().regex(/^\d$/).transform(Number)])
    .pipe(z.number().int().min(1).max(5)),
  comment: z.string().max(1000).nullish(),
});

/**
 * The pattern checks the shape alone: 99-99-2030 00:00:00 fits it. The route therefore still has
 * to handle a null from parseLocal.
 */
const scheduleBody = z.object({
  date: z.string().regex(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/, 'Expected DD-MM-YYYY HH:mm:ss.'),
  location_name: optionalText(300),
  latitude,
  longitude,
  destinations_ul: z.array(point).min(1).max(5),
  km,
  carId: id,
});

/**
 * 60 days × 24 hours × 3,600,000 ms = 5,184,000,000 ms, added to the clock's time when a booking
 * is checked.
 */
const MAX_BOOKING_AHEAD_MS = 60 * 24 * 3_600_000;

function wireDestination(d: DestinationRow) {
  return {
    id: d.id,
    name: d.name,
    address: d.address,
    latitude: String(d.latitude),
    longitude: String(d.longitude),
  };
}

/**
 * Coordinates leave as texts while km stays a number. Price and creation time go through the
 * shared converters, so that they look the same here as in the other answers.
 */
function wireOrder(o: OrderRow) {
  return {
    id: o.id,
    status: o.status,
    request_status: o.request_status,
    order_status: wireOrderStatus(o),
    history_action: o.history_action,
    location_name: o.location_name,
    latitude: String(o.latitude),
    longitude: String(o.longitude),
    from_address: o.from_address,
    from_region: o.from_region,
    to_address: o.to_address,
    to_region: o.to_region,
    km: o.km,
    car_id: o.car_id,
    price: money(o.price),
    created_at: iso(o.created_at),
  };
}

/**
 * Owner and id are matched in one query, so another customer's car gives the same error as a car
 * that does not exist. Both callers run it before they write, which means a wrong carId leaves a
 * running search untouched.
 */
function ownCar(ctx: Ctx, userId: number, carId: number): CarRow {
  const car = prepared(ctx.db, 'SELECT * FROM cars WHERE id = ? AND user_id = ?').get(
    carId,
    userId,
  ) as CarRow | undefined;
  if (!car) throw errors.validation({ carId: ['No such car of this customer.'] });
  return car;
}

function conflict(message: string): ApiError {
  return new ApiError(409, 'conflict', message, 'general.conflict');
}

export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, clock } = ctx;

  /** Ends a search: open offers close and the simulator lets go of the order. */
  function endSearch(order: OrderRow, fields: Partial<OrderRow>): void {
    // Order and offers change in one transaction, so a failure cannot leave an ended order with
    // offers that are still open. The call at the end runs the function that db.transaction
    // returns.
    db.transaction(() => {
      updateOrder(db, order.id, fields, clock.now());
      prepared(db, "UPDATE offers SET state = 'closed' WHERE order_id = ? AND state = 'open'").run(
        order.id,
      );
    })();
    // Sent after the transaction, so a listener that reads the database finds the order already
    // ended. If the transaction throws, nothing is announced.
    ctx.events.ended(order.id);
  }

  app.post('/order', async (request) => {
    const user = currentUser(request);
    const body = parse(orderBody, request.body);
    const car = ownCar(ctx, user.id, body.carId);
    const current = activeOrder(db, user.id);
    if (current && isServed(current))
      throw conflict('A ride with a driver is already in progress.');
    // A new order from the same customer replaces a search that is still running.
    if (current)
      endSearch(current, { status: 4, request_status: 'canceled', order_status: 'canceled' });
    const now = clock.now();
    // The order and its destinations are stored together or not at all. Model, plate and gear are
    // copied from the car because the customer may later edit or remove it; the history reads
    // these copies. Distance is rounded to two decimals: 12.3456 becomes 1234.56, then 1235, then
    // 12.35.
    const orderId = db.transaction(() => {
      const r = prepared(
        db,
        `INSERT INTO orders (user_id, car_id, car_model, car_plate, car_gear, location_name, latitude, longitude,
            from_address, from_region, to_address, to_region, km, status, request_status, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 'pending', ?, ?)`,
      ).run(
        user.id,
        car.id,
        car.model,
        car.number_plate,
        car.gear_type,
        body.location_name ?? null,
        body.latitude,
        body.longitude,
        body.fromAddress ?? null,
        body.fromRegion ?? null,
        body.toAddress ?? null,
        body.toRegion ?? null,
        Math.round(body.km * 100) / 100,
        now,
        now,
      );
      const newId = Number(r.lastInsertRowid);
      const insert = prepared(
        db,
        'INSERT INTO destinations (order_id, position, name, address, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)',
      );
      // The index is stored as position, so three stops get 0, 1 and 2 and their sequence in the
      // request is not lost.
      body.destinations_ul.forEach((d, i) =>
        insert.run(newId, i, d.name ?? null, d.address ?? null, d.latitude, d.longitude),
      );
      return newId;
    })();
    ctx.events.created(orderId);
    return ok({ id: orderId, status: 1, request_status: 'pending' });
  });

  // The order comes as a list of one, and empty lists mean that nothing is active. Offers are
  // filled in only while the search runs; once a driver is chosen the order is still returned, but
  // with no offers.
  app.get('/order/user', async (request) => {
    const order = activeOrder(db, currentUser(request).id);
    if (!order) return ok({ order: [], destinations: [], offers: [] });
    const offers = isSearching(order)
      ? openOffersOf(db, order.id).map((offer) => {
          // The assertion relies on each open offer having an existing driver row; without one,
          // reading driver.id would throw.
          const driver = getDriver(db, offer.driver_id)!;
          return {
            offer: offer.id,
            order: order.id,
            driver_id: driver.id,
            driver_name: driver.name,
            profile_image: driver.profile_image,
            rating: driverRating(db, driver),
            price: money(offer.price),
          };
        })
      : [];
    return ok({
      order: [wireOrder(order)],
      destinations: destinationsOf(db, order.id).map(wireDestination),
      offers,
    });
  });

  app.put('/order/:offer/user/status', async (request) => {
    const user = currentUser(request);
    const { offer: offerId } = parse(z.object({ offer: id }), request.params);
    const body = parse(approveBody, request.body);
    const offer = getOffer(db, offerId);
    // The order is looked up through the offer but only among this customer's own. A missing
    // offer, someone else's order and ids in the body that do not match the path all end in the
    // same "not found" answer, before any state is examined.
    const order = offer ? getOwnOrder(db, user.id, offer.order_id) : undefined;
    if (!offer || !order || order.id !== body.order || offer.driver_id !== body.driver) {
      throw errors.offerNotFound();
    }
    // Searching alone is not enough: an order still at 'pending' is refused too, as approval needs
    // request_status 'drivers_set_price'.
    if (!isSearching(order) || order.request_status !== 'drivers_set_price')
      throw errors.orderDone();
    if (offer.state !== 'open') throw errors.offerDone();
    const driver = getDriver(db, offer.driver_id)!;
    // A driver may have offers open on several orders and be taken by another one first. No await
    // lies between these checks and the transaction, so no other request in this process can
    // change the rows in between.
    if (driver.busy_order_id != null && driver.busy_order_id !== order.id) throw errors.offerDone();
    db.transaction(() => {
      updateOrder(
        db,
        order.id,
        {
          status: 2,
          history_action: 1,
          driver_id: driver.id,
          offer_id: offer.id,
          price: offer.price,
        },
        clock.now(),
      );
      // With offers 7, 8 and 9 open and 8 chosen, 8 becomes 'accepted' and 7 and 9 'rejected'.
      // Offers that were no longer open keep their state.
      prepared(
        db,
        "UPDATE offers SET state = CASE WHEN id = ? THEN 'accepted' ELSE 'rejected' END WHERE order_id = ? AND state = 'open'",
      ).run(offer.id, order.id);
      // Marks the driver as taken, which makes the check above refuse this driver's offers on
      // other orders. The cancel route clears it again.
      prepared(db, 'UPDATE drivers SET busy_order_id = ? WHERE id = ?').run(order.id, driver.id);
    })();
    ctx.events.driverChosen(order.id);
    return ok({ status: 'success' });
  });

  app.get('/offer', async (request) => {
    const order = trackedOrder(db, currentUser(request).id, clock.now());
    // An order without a driver counts as no ride here, so the answer is an empty list and
    // getDriver is never called with null.
    if (!order || order.driver_id == null) return ok([]);
    const driver = getDriver(db, order.driver_id)!;
    const dests = destinationsOf(db, order.id);
    // The final stop stands for the whole trip's destination. With no stops this is undefined: the
    // coordinates become null and the name falls back to the order's to_address.
    const last = dests[dests.length - 1];
    return ok([
      {
        order: order.id,
        offer: order.offer_id,
        latitude: String(order.latitude),
        longitude: String(order.longitude),
        destination_latitude: last ? String(last.latitude) : null,
        destination_longitude: last ? String(last.longitude) : null,
        location_name: order.location_name ?? order.from_address,
        destination: last?.name ?? order.to_address,
        price: money(order.price),
        driver_id: driver.id,
        driver_name: driver.name,
        driver_number: driver.phone_number,
        driver_image: driver.profile_image,
        rating: driverRating(db, driver),
        status: order.status,
        history_action: order.history_action,
      },
    ]);
  });

  // The id in the path is not read: the answer is always the customer's tracked ride.
  app.get('/order/:id/status', async (request) => {
    // Checks just that the id is at most 20 characters long; it need not be a number.
    parse(z.object({ id: z.string().max(20) }), request.params);
    const order = trackedOrder(db, currentUser(request).id, clock.now());
    if (!order) return ok([]);
    return ok([
      {
        order_id: order.id,
        status: order.status,
        history_action: order.history_action,
        order_status: wireOrderStatus(order),
      },
    ]);
  });

  // Reports on the latest order and gives an empty list when there is none. The field `rated`
  // carries the result of ratingOf itself, not a yes or no.
  app.get('/order/info', async (request) => {
    const order = latestOrder(db, currentUser(request).id);
    if (!order) return ok([]);
    return ok([
      {
        order_id: order.id,
        status: order.status,
        request_status: order.request_status,
        order_status: wireOrderStatus(order),
        history_action: order.history_action,
        rated: ratingOf(db, order.id),
        created_at: iso(order.created_at),
      },
    ]);
  });

  app.get('/order/:id/info', async (request) => {
    const { id: orderId } = parse(z.object({ id }), request.params);
    const order = getOwnOrder(db, currentUser(request).id, orderId);
    if (!order) throw errors.orderNotFound();
    // Before a driver is chosen this stays undefined, and the driver fields below become null,
    // except profile_image, which becomes an empty text.
    const driver = order.driver_id != null ? getDriver(db, order.driver_id) : undefined;
    return ok({
      order: order.id,
      status: order.status,
      history_action: order.history_action,
      // This ride's own rating; the driver's average is `driver_rating`.
      rating: ratingOf(db, order.id),
      driver_rating: driver ? driverRating(db, driver) : null,
      driver_id: driver?.id ?? null,
      driver_name: driver?.name ?? null,
      phone_number: driver?.phone_number ?? null,
      profile_image: driver?.profile_image ?? '',
      price: money(order.price),
      km: order.km,
      created_at: iso(order.created_at),
    });
  });

  app.put('/order/:order/cancel', async (request) => {
    const user = currentUser(request);
    const { order: orderId } = parse(z.object({ order: id }), request.params);
    const { reason } = parse(cancelBody, request.body);
    const order = getOwnOrder(db, user.id, orderId);
    if (!order) throw errors.orderNotFound();
    // A search and a ride with a driver end differently: a search has open offers to close, a ride
    // has a driver to release. For a search, reason 8 passes no status, only 'expired' and
    // 'timeout'; the other reasons set status 4.
    if (isSearching(order)) {
      endSearch(
        order,
        reason === 8
          ? { request_status: 'expired', order_status: 'timeout', cancel_reason: 8 }
          : {
              status: 4,
              request_status: 'canceled',
              order_status: 'canceled',
              cancel_reason: reason,
            },
      );
    } else if (isServed(order)) {
      // The driver is released in the same transaction as the cancellation. Otherwise a failure in
      // between could leave the driver marked busy with a cancelled ride, and approvals of their
      // other offers would be refused. Matching on busy_order_id leaves drivers of other orders
      // alone. Reason 8 has no special meaning here and is stored like the rest.
      db.transaction(() => {
        updateOrder(
          db,
          order.id,
          { status: 4, history_action: 7, order_status: 'canceled', cancel_reason: reason },
          clock.now(),
        );
        prepared(db, 'UPDATE drivers SET busy_order_id = NULL WHERE busy_order_id = ?').run(
          order.id,
        );
      })();
      ctx.events.ended(order.id);
    } else {
      // Neither searching nor served means the order is already over, so a repeated cancel ends
      // here.
      throw errors.orderDone();
    }
    return ok({ status: 'success' });
  });

  app.put('/order/cancelAsync', async (request) => {
    const user = currentUser(request);
    const body = parse(z.object({ order: id.nullish() }), request.body);
    // Without an id the customer's running search is meant.
    const order = body.order ? getOwnOrder(db, user.id, body.order) : activeOrder(db, user.id);
    if (!order) throw errors.orderNotFound();
    // Without an id the active order may turn out to be a ride with a driver; it is refused here
    // and has to go through the cancel route, which also releases the driver.
    if (!isSearching(order)) throw errors.orderDone();
    endSearch(order, { status: 4, request_status: 'canceled', order_status: 'canceled' });
    return ok({ status: 'success' });
  });

  app.get('/order/history', async (request) => {
    // Only orders with status 3 are listed, highest id first and at most 200, so cancelled orders
    // do not appear.
    const rows = prepared(
      db,
      'SELECT * FROM orders WHERE user_id = ? AND status = 3 ORDER BY id DESC LIMIT 200',
    ).all(currentUser(request).id) as OrderRow[];
    return ok(
      rows.map((o) => {
        const driver = o.driver_id != null ? getDriver(db, o.driver_id) : undefined;
        return {
          id: o.id,
          driver_name: driver?.name ?? null,
          model: o.car_model,
          number_plate: o.car_plate,
          km: o.km,
          price: money(o.price),
          created_at: iso(o.created_at),
          from_address: o.from_address,
          from_region: o.from_region,
          to_address: o.to_address,
          to_region: o.to_region,
          rating: ratingOf(db, o.id),
        };
      }),
    );
  });

  app.post('/order/rate', async (request) => {
    const user = currentUser(request);
    const body = parse(rateBody, request.body);
    const order = getOwnOrder(db, user.id, body.order);
    if (!order) throw errors.orderNotFound();
    if (order.status !== 3) throw conflict('The ride has not ended yet.');
    // The client must name the driver it is rating, and that must be the one stored on the order.
    // An order without a driver fails here as well, since null equals no id.
    if (order.driver_id !== body.driver)
      throw errors.validation({ driver: ['Not the driver of this ride.'] });
    // One rating per order: a second attempt is refused and the first one stays as it is.
    if (ratingOf(db, order.id) != null) throw errors.orderDone();
    prepared(
      db,
      'INSERT INTO ratings (order_id, user_id, driver_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(order.id, user.id, order.driver_id, body.rating, body.comment ?? null, clock.now());
    return ok({ status: 'success' });
  });

  app.get('/order/schedule', async (request) => {
    // Bookings stay listed for an hour (3,600,000 ms) after their time: one for 10:00 still shows
    // at 10:59 and is gone at 11:00.
    const rows = prepared(
      db,
      'SELECT * FROM schedules WHERE user_id = ? AND drive_at > ? ORDER BY drive_at',
    ).all(currentUser(request).id, clock.now() - 3_600_000) as ScheduleRow[];
    return ok(
      rows.map((s) => ({
        id: s.id,
        date: formatLocal(s.drive_at, ctx.config.timeZone),
        location_name: s.location_name,
        latitude: String(s.latitude),
        longitude: String(s.longitude),
        destinations: JSON.parse(s.destinations_json) as unknown,
        km: s.km,
        carId: s.car_id,
        notified: s.notified_at != null,
      })),
    );
  });

  app.post('/order/schedule', async (request) => {
    const user = currentUser(request);
    const body = parse(scheduleBody, request.body);
    const car = ownCar(ctx, user.id, body.carId);
    const driveAt = parseLocal(body.date, ctx.config.timeZone);
    const now = clock.now();
    // Null has to be caught before the comparisons: JavaScript treats it as 0 in `null <= now`, so
    // an impossible date would be reported as lying in the past.
    if (driveAt == null) throw errors.validation({ date: ['Not a real date and time.'] });
    if (driveAt <= now) throw errors.validation({ date: ['The time must be in the future.'] });
    // A time exactly 60 days ahead still passes; one millisecond more does not.
    if (driveAt > now + MAX_BOOKING_AHEAD_MS)
      throw errors.validation({ date: ['At most 60 days ahead.'] });
    // The stops are stored as one JSON text in the booking's row, not as rows in destinations, and
    // the GET route parses them back.
    const r = prepared(
      db,
      'INSERT INTO schedules (user_id, drive_at, car_id, location_name, latitude, longitude, destinations_json, km, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(
      user.id,
      driveAt,
      car.id,
      body.location_name ?? null,
      body.latitude,
      body.longitude,
      JSON.stringify(body.destinations_ul),
      body.km,
      now,
    );
    // The stored instant is turned back into local text with the same time zone that was used to
    // read it.
    return ok({ id: Number(r.lastInsertRowid), date: formatLocal(driveAt, ctx.config.timeZone) });
  });
}

/**
 * A row of schedules as the database returns it, before dates and coordinates become texts.
 */
export interface ScheduleRow {
  id: number;
  user_id: number;
  /**
   * An instant in milliseconds, on the same scale as clock.now(), not the local text the client
   * sent.
   */
  drive_at: number;
  car_id: number;
  location_name: string | null;
  latitude: number;
  longitude: number;
  destinations_json: string;
  km: number;
  /**
   * Null is shown to the client as `notified: false`, any stored time as true.
   */
  notified_at: number | null;
  created_at: number;
}
