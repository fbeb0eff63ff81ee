/*
 * Takes an order from its creation to the choice of a driver, or to the end of its search.
 * Creating one raises an event, offers are then read by polling the order, and accepting an offer
 * settles the ride and raises the next event. A customer has one current order at a time: a
 * running search gives way to a new order, a ride with a driver blocks it. Ending a search goes
 * through endSearch, which the ride routes use too.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  GearType,
  OrderStatus,
  approveBody,
  approveParams,
  cancelSearchBody,
  envelope,
  myOrderAnswer,
  newOrderAnswer,
  orderBody,
  statusAnswer,
  type DriverOffer,
} from '@driver/contract';
import {
  acceptOffer,
  activeOrder,
  closeSearch,
  createOrder,
  destinationsOf,
  driverRating,
  getDriver,
  getOffer,
  getOwnOrder,
  isSearching,
  isServed,
  money,
  openOffersOf,
  type OrderRow,
} from '../../db/orders';
import { ownCar } from '../../db/cars';
import { asksStartCode } from '../../db/startCodes';
import { issuePolicy } from '../../db/driverCards';
import { inTransaction } from '../../db/transaction';
import { newPolicyNumber } from '../../util/driverCard';
import { newStartCode } from '../../util/startCode';
import type { Db } from '../../db/schema';
import { ok } from '../../http/envelope';
import { currentUser } from '../../http/authenticate';
import { errors } from '../../util/apiError';
import type { Ctx } from '../context';
import { wireDestination, wireDriverCard, wireOrder } from './wire';

/** Ends a search: open offers close and the simulator lets go of the order. */
export function endSearch(ctx: Ctx, order: OrderRow, fields: Partial<OrderRow>): void {
  // The search is closed in the database before the event is raised, so whoever handles the event
  // finds the order already ended.
  closeSearch(ctx.db, order.id, fields, ctx.clock.now());
  ctx.events.ended(order.id);
}

/**
 * Used both when the customer gives up a search and when a new order replaces one. It has no
 * `cancel_reason`, as neither case supplies one.
 */
export const CANCELLED_SEARCH = {
  status: OrderStatus.cancelled,
  request_status: 'canceled',
  order_status: 'canceled',
} as const;

/**
 * Returns only a car of this customer. Any other id is reported against `carId`, the name used in
 * the bodies of both the order and the booking routes.
 */
export function carOf(db: Db, userId: number, carId: number) {
  const car = ownCar(db, userId, carId);
  if (!car) throw errors.validation({ carId: ['No such car of this customer.'] });
  return car;
}

function offersOf(db: Db, order: OrderRow, now: number): DriverOffer[] {
  // Once a driver is chosen or the search has ended, there is nothing to choose from, so the list
  // is empty even if offer rows remain.
  if (!isSearching(order)) return [];
  return openOffersOf(db, order.id).map((offer) => {
    const driver = getDriver(db, offer.driver_id)!;
    return {
      offer: offer.id,
      order: order.id,
      driver_id: driver.id,
      driver_name: driver.name,
      profile_image: driver.profile_image,
      rating: driverRating(db, driver),
      price: money(offer.price),
      // The bots read every note before they price the drive.
      ...(order.driver_note != null ? { note_read: true } : {}),
      ...wireDriverCard(driver, now),
      ...(order.car_gear === GearType.mechanical ? { manual_gearbox: true } : {}),
      insured: true,
    };
  });
}

/** Sending an order, its offers, choosing a driver, and giving up the search. */
export const searchRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;

  app.post(
    '/order',
    { schema: { body: orderBody, response: { 200: envelope(newOrderAnswer) } } },
    async (request) => {
      const user = currentUser(request);
      const body = request.body;
      // The car is checked before a running search is touched: an order with a wrong car id must
      // not cost the customer the search they already have.
      const car = carOf(db, user.id, body.carId);
      const current = activeOrder(db, user.id);
      if (current && isServed(current)) {
        throw errors.conflict('A ride with a driver is already in progress.');
      }
      // A new order from the same customer replaces a search that is still running.
      if (current) endSearch(ctx, current, CANCELLED_SEARCH);
      // The distance is rounded to two decimals, so 12.346 becomes 1234.6, then 1235, then 12.35.
      // A note of nothing but spaces trims to an empty text and is stored as null, which also
      // keeps `note_read` out of the offers.
      const orderId = createOrder(db, {
        userId: user.id,
        car,
        location_name: body.location_name ?? null,
        latitude: body.latitude,
        longitude: body.longitude,
        from_address: body.fromAddress ?? null,
        from_region: body.fromRegion ?? null,
        to_address: body.toAddress ?? null,
        to_region: body.toRegion ?? null,
        km: Math.round(body.km * 100) / 100,
        destinations: body.destinations_ul.map((d) => ({
          ...d,
          name: d.name ?? null,
          address: d.address ?? null,
        })),
        driver_note: body.driver_note?.trim() || null,
        now: clock.now(),
      });
      // Raised after the order is stored, since the event carries only its id.
      ctx.events.created(orderId);
      return ok({ id: orderId, status: OrderStatus.searching, request_status: 'pending' });
    },
  );

  app.get(
    '/order/user',
    { schema: { response: { 200: envelope(myOrderAnswer) } } },
    async (request) => {
      const order = activeOrder(db, currentUser(request).id);
      if (!order) return ok({ order: [], destinations: [], offers: [] });
      return ok({
        order: [wireOrder(order)],
        destinations: destinationsOf(db, order.id).map(wireDestination),
        offers: offersOf(db, order, clock.now()),
      });
    },
  );

  app.put(
    '/order/:offer/user/status',
    {
      schema: {
        params: approveParams,
        body: approveBody,
        response: { 200: envelope(statusAnswer) },
      },
    },
    async (request) => {
      const body = request.body;
      const offer = getOffer(db, request.params.offer);
      const order = offer ? getOwnOrder(db, currentUser(request).id, offer.order_id) : undefined;
      // The offer, its order, the customer and the driver must all agree. Any mismatch gives the
      // same answer as a missing offer, so it does not reveal that another customer's offer
      // exists.
      if (!offer || !order || order.id !== body.order || offer.driver_id !== body.driver) {
        throw errors.offerNotFound();
      }
      // An order can be searching without being ready for a choice; it also has to have reached
      // the state in which drivers have set prices.
      if (!isSearching(order) || order.request_status !== 'drivers_set_price')
        throw errors.orderDone();
      if (offer.state !== 'open') throw errors.offerDone();
      const driver = getDriver(db, offer.driver_id)!;
      // The driver may have taken another order since making this offer. Being busy with this same
      // order is no obstacle.
      if (driver.busy_order_id != null && driver.busy_order_id !== order.id) {
        throw errors.offerDone();
      }
      // The customer's setting is read at this moment, so changing it later does not affect a ride
      // whose driver is already chosen.
      const startCode = asksStartCode(db, order.user_id) ? newStartCode() : undefined;
      // Accepting the offer and issuing the policy share a transaction, so that a ride is not left
      // accepted without its policy number.
      inTransaction(db, () => {
        acceptOffer(db, order, offer, clock.now(), startCode);
        issuePolicy(db, order.id, newPolicyNumber(order.id, clock.now()));
      });
      // Raised only after the transaction; a failure inside it throws first and no event goes out.
      ctx.events.driverChosen(order.id);
      return ok({ status: 'success' });
    },
  );

  app.put(
    '/order/cancelAsync',
    { schema: { body: cancelSearchBody, response: { 200: envelope(statusAnswer) } } },
    async (request) => {
      const user = currentUser(request);
      const wanted = request.body.order;
      // Without an id the customer's running search is meant.
      const order = wanted ? getOwnOrder(db, user.id, wanted) : activeOrder(db, user.id);
      if (!order) throw errors.orderNotFound();
      // Either lookup can return an order that already has a driver. Such a ride is refused here
      // and has to be cancelled through the ride's own cancel route.
      if (!isSearching(order)) throw errors.orderDone();
      endSearch(ctx, order, CANCELLED_SEARCH);
      return ok({ status: 'success' });
    },
  );
};
