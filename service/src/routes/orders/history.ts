/*
 * Lists a customer's finished rides page by page and takes the rating of one ride. A page request
 * decodes the optional cursor into a position, reads the rows after it and, when more remain,
 * encodes the last row's creation time and id as `next`. The app sends that text back unchanged to
 * get the following page. Rating runs its checks from the order's existence to an earlier rating,
 * and writes only when all of them pass.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  HISTORY_PAGE_MAX,
  OrderStatus,
  envelope,
  historyPageEnvelope,
  historyQuery,
  rateBody,
  statusAnswer,
} from '@driver/contract';
import { historyPage, type HistoryRow } from '../../db/history';
import { getOwnOrder, iso, money, ratingOf } from '../../db/orders';
import { addRating } from '../../db/ratings';
import { ok } from '../../http/envelope';
import { currentUser } from '../../http/authenticate';
import { errors } from '../../util/apiError';
import type { Ctx } from '../context';
import { decodeCursor, encodeCursor } from './historyCursor';

/**
 * The last destination is the end of the ride, so it is cut from `stops`: three stored names A, B,
 * C give the stops A and B, and a single one gives an empty list.
 */
function historyEntry(o: HistoryRow) {
  const destinations = JSON.parse(o.destinations_json) as string[];
  return {
    id: o.id,
    driver_name: o.driver_name,
    model: o.car_model,
    number_plate: o.car_plate,
    km: o.km,
    price: money(o.price),
    created_at: iso(o.created_at),
    from_address: o.from_address,
    from_region: o.from_region,
    to_address: o.to_address,
    to_region: o.to_region,
    rating: o.rating,
    stops: destinations.slice(0, -1),
  };
}

/** Finished rides and their ratings. */
export const historyRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;

  app.get(
    '/order/history',
    { schema: { querystring: historyQuery, response: { 200: historyPageEnvelope } } },
    async (request) => {
      const { cursor, limit = HISTORY_PAGE_MAX } = request.query;
      // A cursor that does not decode throws here, before the history is read; without one the
      // list starts at its beginning.
      const after = cursor === undefined ? undefined : decodeCursor(cursor);
      const page = historyPage(db, currentUser(request).id, limit, after);
      // An empty page has no last row, and then `next` is left out of the answer altogether.
      const last = page.rows.at(-1);
      return {
        data: page.rows.map(historyEntry),
        ...(page.more && last
          ? { next: encodeCursor({ createdAt: last.created_at, id: last.id }) }
          : {}),
      };
    },
  );

  app.post(
    '/order/rate',
    { schema: { body: rateBody, response: { 200: envelope(statusAnswer) } } },
    async (request) => {
      const user = currentUser(request);
      const body = request.body;
      const order = getOwnOrder(db, user.id, body.order);
      if (!order) throw errors.orderNotFound();
      if (order.status !== OrderStatus.finished)
        throw errors.conflict('The ride has not ended yet.');
      // Past this check the order's driver equals the one in the body, so the rating is stored for
      // the driver of this ride.
      if (order.driver_id !== body.driver)
        throw errors.validation({ driver: ['Not the driver of this ride.'] });
      // A ride is rated once: a second attempt is refused, not written over the first.
      if (ratingOf(db, order.id) != null) throw errors.orderDone();
      addRating(db, {
        orderId: order.id,
        userId: user.id,
        driverId: order.driver_id,
        rating: body.rating,
        comment: body.comment ?? null,
        now: clock.now(),
      });
      return ok({ status: 'success' });
    },
  );
};
