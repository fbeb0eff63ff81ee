/*
 * Serves two read-only answers about one finished ride: its full record and the positions recorded
 * while it was driven. Both handlers first go through finishedOrder, which turns the signed-in
 * user and the path id into an order row or throws. Stage times come from a map keyed by history
 * action. A stage without a time is null in the record, while the track replaces it with a time
 * from the order row.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  HistoryAction,
  OrderStatus,
  envelope,
  pathId,
  rideDetailsAnswer,
  rideTrackAnswer,
} from '@driver/contract';
import {
  destinationsOf,
  driverRating,
  getDriver,
  getOwnOrder,
  iso,
  ratingOf,
  type OrderRow,
} from '../../db/orders';
import { commentOf, stageTimesOf, trackOf } from '../../db/tracks';
import { currentUser } from '../../http/authenticate';
import { ok } from '../../http/envelope';
import { driverFactor, fareParts } from '../../sim/movement';
import { errors } from '../../util/apiError';
import type { Ctx } from '../context';

/** A finished ride's record: the details page and the receipt. */
export const detailsRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db } = ctx;

  // Another customer's order is as unknown as a missing one.
  function finishedOrder(userId: number, id: number): OrderRow {
    const order = getOwnOrder(db, userId, id);
    if (!order) throw errors.orderNotFound();
    // Ownership is settled before the state, so a caller learns that a ride is still running only
    // if it is their own.
    if (order.status !== OrderStatus.finished) throw errors.conflict('The ride has not ended yet.');
    return order;
  }

  /** A finished ride as its record shows it: times, places, driver, car, price and rating. */
  function detailsOf(o: OrderRow) {
    const stages = stageTimesOf(db, o.id);
    // A stage the ride never recorded gives null instead of an error, so one missing time does not
    // spoil the rest of the record.
    const at = (stage: number) => {
      const t = stages.get(stage);
      return t == null ? null : iso(t);
    };
    // Without a driver both `driver` and `price` below are null, since splitting the fare needs
    // the driver's factor. The car is still filled in, because its model and plate are read from
    // the order row.
    const driver = o.driver_id != null ? getDriver(db, o.driver_id) : undefined;
    return {
      id: o.id,
      ordered_at: iso(o.created_at),
      accepted_at: at(HistoryAction.approved),
      arrived_at: at(HistoryAction.driverWaiting),
      started_at: at(HistoryAction.rideStarted),
      finished_at: at(HistoryAction.rideEnded),
      pickup: {
        // The same two lines as the history shows for the start.
        name: o.from_address ?? o.location_name,
        address: o.from_region,
        latitude: o.latitude,
        longitude: o.longitude,
      },
      stops: destinationsOf(db, o.id).map((d) => ({
        name: d.name,
        address: d.address,
        latitude: d.latitude,
        longitude: d.longitude,
        passed_at: d.passed_at == null ? null : iso(d.passed_at),
      })),
      km: o.km,
      driver: driver
        ? {
            id: driver.id,
            name: driver.name,
            profile_image: driver.profile_image,
            rating: driverRating(db, driver),
          }
        : null,
      car: { model: o.car_model, number_plate: o.car_plate },
      price: o.price != null && driver ? fareParts(o.price, driverFactor(driver.id)) : null,
      rating: ratingOf(db, o.id),
      comment: commentOf(db, o.id),
    };
  }

  app.get(
    '/order/:id/details',
    { schema: { params: pathId, response: { 200: envelope(rideDetailsAnswer) } } },
    async (request) => ok(detailsOf(finishedOrder(currentUser(request).id, request.params.id))),
  );

  app.get(
    '/order/:id/track',
    { schema: { params: pathId, response: { 200: envelope(rideTrackAnswer) } } },
    async (request) => {
      const o = finishedOrder(currentUser(request).id, request.params.id);
      const stages = stageTimesOf(db, o.id);
      // Only the drive in the customer's car, not the driver's way to it.
      const from = stages.get(HistoryAction.rideStarted) ?? o.created_at;
      // A ride lacking a start or end stage still gets a time window: from the order's creation to
      // its last update.
      const to = stages.get(HistoryAction.rideEnded) ?? o.updated_at;
      return ok(
        trackOf(db, o.id, from, to).map((p) => ({
          latitude: p.latitude,
          longitude: p.longitude,
          at: iso(p.at),
        })),
      );
    },
  );
};
