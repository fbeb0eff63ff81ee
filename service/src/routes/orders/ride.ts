/*
 * Answers the live order screen's questions about a ride and cancels orders. The reads pick their
 * order in three ways: the offer and status routes take the customer's tracked ride, the check
 * route takes the latest order, and the routes with a path id that is read take that order if the
 * customer owns it. The first two kinds answer with an empty list when there is nothing, the last
 * throws. Cancelling goes through endSearch or endRide, depending on how far the order has come.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  CancelReason,
  HistoryAction,
  OrderStatus,
  cancelBody,
  cancelParams,
  envelope,
  offerAnswer,
  orderCheckAnswer,
  orderInfoAnswer,
  orderStatusParams,
  pathId,
  rideStatusAnswer,
  startCodeAnswer,
  statusAnswer,
} from '@driver/contract';
import { startCodeOf } from '../../db/startCodes';
import { isLocked } from '../../util/startCode';
import {
  destinationsOf,
  driverRating,
  endRide,
  getDriver,
  getOwnOrder,
  isSearching,
  isServed,
  iso,
  latestOrder,
  money,
  ratingOf,
  trackedOrder,
  wireOrderStatus,
  type OrderRow,
} from '../../db/orders';
import type { Db } from '../../db/schema';
import { ok } from '../../http/envelope';
import { currentUser } from '../../http/authenticate';
import { errors } from '../../util/apiError';
import type { Ctx } from '../context';
import { offers } from '../extras';
import { endSearch } from './search';
import { wireDriverCard } from './wire';

/** The tracked ride with its driver, as the live order screen reads it. */
function acceptedOffer(db: Db, order: OrderRow, driverId: number, now: number) {
  // The caller has already ruled out a null driver id; the `!` further relies on a driver row
  // existing for it.
  const driver = getDriver(db, driverId)!;
  const points = destinationsOf(db, order.id);
  // The last point is the destination. With A passed and B and C not, `nextStop` is B, `stops`
  // holds A and B, and C is the destination. Once B is passed too, `next_stop` is null although C
  // lies ahead. An order without points has null destination coordinates and falls back to
  // `to_address`.
  const last = points.at(-1);
  // The destination is never a stop: the next stop is the first one before it not yet passed.
  const nextStop = points.slice(0, -1).find((p) => p.passed_at == null);
  return {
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
    driver_note: order.driver_note,
    next_stop: nextStop ? (nextStop.name ?? nextStop.address ?? '') : null,
    stops: points.slice(0, -1).map((p) => ({
      name: p.name,
      address: p.address,
      latitude: p.latitude,
      longitude: p.longitude,
      passed: p.passed_at != null,
    })),
    ...wireDriverCard(driver, now),
    ...(order.policy_number != null ? { policy_number: order.policy_number } : {}),
  };
}

/** The code is shown from the choice of driver until the drive starts, never after. */
function startCode(db: Db, order: OrderRow) {
  // An order that has no code row gets the same shape with a null code, so the app need not treat
  // it as an error.
  const row = startCodeOf(db, order.id);
  if (!row) return { code: null, wrong_tries: 0, locked: false };
  // Three conditions must hold together for the code to be sent: the ride is being served, the
  // code has not been accepted, and it is not locked. When one fails, the code is null, but the
  // count of wrong tries and the lock are still reported.
  const open = isServed(order) && row.accepted_at == null && !isLocked(row);
  return { code: open ? row.code : null, wrong_tries: row.wrong_tries, locked: isLocked(row) };
}

/**
 * Works for an order in any state, with or without a driver: the driver's fields become null,
 * except the image, which becomes an empty text.
 */
function orderInfo(db: Db, order: OrderRow) {
  const driver = order.driver_id != null ? getDriver(db, order.driver_id) : undefined;
  return {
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
  };
}

/** The ride under way: its driver, its state, and cancelling it. */
export const rideRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;

  app.get('/offer', { schema: { response: { 200: envelope(offerAnswer) } } }, async (request) => {
    const order = trackedOrder(db, currentUser(request).id, clock.now());
    // A tracked order may not have a driver yet; to the app that looks the same as having no ride.
    if (!order || order.driver_id == null) return ok([]);
    return ok([acceptedOffer(db, order, order.driver_id, clock.now())]);
  });

  // The id in the path is not read: the answer is always the customer's tracked ride.
  app.get(
    '/order/:id/status',
    { schema: { params: orderStatusParams, response: { 200: envelope(rideStatusAnswer) } } },
    async (request) => {
      const order = trackedOrder(db, currentUser(request).id, clock.now());
      if (!order) return ok([]);
      const { id: order_id, status, history_action } = order;
      return ok([
        {
          order_id,
          status,
          history_action,
          order_status: wireOrderStatus(order),
          start_code: startCode(db, order),
        },
      ]);
    },
  );

  app.get(
    '/order/info',
    { schema: { response: { 200: envelope(orderCheckAnswer) } } },
    async (request) => {
      // Unlike the status route, this takes the latest order whether or not it is still tracked,
      // and adds its rating, null or not.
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
    },
  );

  app.get(
    '/order/:id/info',
    { schema: { params: pathId, response: { 200: envelope(orderInfoAnswer) } } },
    async (request) => {
      const order = getOwnOrder(db, currentUser(request).id, request.params.id);
      if (!order) throw errors.orderNotFound();
      return ok(orderInfo(db, order));
    },
  );

  // Where the feature is not offered the path is not registered at all; the status answer above
  // carries `start_code` either way.
  if (offers(ctx, 'startCode')) {
    app.get(
      '/order/:id/start-code',
      { schema: { params: pathId, response: { 200: envelope(startCodeAnswer) } } },
      async (request) => {
        const order = getOwnOrder(db, currentUser(request).id, request.params.id);
        if (!order) throw errors.orderNotFound();
        // The order's state is not checked here because startCode does it: an order no longer
        // served simply gets a null code.
        return ok(startCode(db, order));
      },
    );
  }

  app.put(
    '/order/:order/cancel',
    {
      schema: { params: cancelParams, body: cancelBody, response: { 200: envelope(statusAnswer) } },
    },
    async (request) => {
      const { reason } = request.body;
      const order = getOwnOrder(db, currentUser(request).id, request.params.order);
      if (!order) throw errors.orderNotFound();
      // A search whose choice timed out is marked expired and passes no new `status`, while any
      // other reason also sets it to cancelled. Both keep the given reason on the order.
      if (isSearching(order)) {
        endSearch(
          ctx,
          order,
          reason === CancelReason.choiceTimedOut
            ? { request_status: 'expired', order_status: 'timeout', cancel_reason: reason }
            : {
                status: OrderStatus.cancelled,
                request_status: 'canceled',
                order_status: 'canceled',
                cancel_reason: reason,
              },
        );
      } else if (isServed(order)) {
        // With a driver already chosen there is no search to close, so the ride itself is ended,
        // with a history action that the search branch does not set.
        endRide(
          db,
          order.id,
          {
            status: OrderStatus.cancelled,
            history_action: HistoryAction.cancelled,
            order_status: 'canceled',
            cancel_reason: reason,
          },
          clock.now(),
        );
        // endSearch raises this event by itself; after endRide it has to be raised here, once the
        // cancelled state is written.
        ctx.events.ended(order.id);
      } else {
        // Neither searching nor served means there is nothing left to cancel, so repeating a
        // successful cancel of a ride does not change it again.
        throw errors.orderDone();
      }
      return ok({ status: 'success' });
    },
  );
};
