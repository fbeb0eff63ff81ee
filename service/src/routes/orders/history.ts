import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { OrderStatus, envelope, historyAnswer, rateBody, statusAnswer } from '@driver/contract';
import {
  destinationsOf,
  finishedOrdersOf,
  getDriver,
  getOwnOrder,
  iso,
  money,
  ratingOf,
  type OrderRow,
} from '../../db/orders';
import { addRating } from '../../db/ratings';
import type { Db } from '../../db/schema';
import { ok } from '../../http/envelope';
import { currentUser } from '../../http/authenticate';
import { errors } from '../../util/apiError';
import type { Ctx } from '../context';

function historyEntry(db: Db, o: OrderRow) {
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
    stops: destinationsOf(db, o.id)
      .slice(0, -1)
      .map((d) => d.name ?? d.address ?? ''),
  };
}

/** Finished rides and their ratings. */
export const historyRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;

  app.get(
    '/order/history',
    { schema: { response: { 200: envelope(historyAnswer) } } },
    async (request) =>
      ok(finishedOrdersOf(db, currentUser(request).id).map((o) => historyEntry(db, o))),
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
      if (order.driver_id !== body.driver)
        throw errors.validation({ driver: ['Not the driver of this ride.'] });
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
