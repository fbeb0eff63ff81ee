/*
 * Answers who drove the customer's car on a finished ride, with the handover times and the speed
 * at each recorded point. The handler checks the order, finds its driver, cuts the track to the
 * time of the drive, and derives the speeds from the whole track before joining them to the points
 * one by one.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { HistoryAction, OrderStatus, envelope, pathId, whoDroveAnswer } from '@driver/contract';
import { getDriver, getOwnOrder, iso } from '../../db/orders';
import { stageTimesOf } from '../../db/tracks';
import { licenceNumberOf, speedTrackOf } from '../../db/whoDrove';
import { LIMIT_KMH, roadKindAt, speedsOf } from '../../geo/speedLimits';
import { currentUser } from '../../http/authenticate';
import { ok } from '../../http/envelope';
import { errors } from '../../util/apiError';
import type { Ctx } from '../context';

/** Who drove the customer's car on a finished ride, when, and at what speeds. */
export const whoDroveRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db } = ctx;

  app.get(
    '/order/:id/who-drove',
    { schema: { params: pathId, response: { 200: envelope(whoDroveAnswer) } } },
    async (request) => {
      // Another customer's order is as unknown as a missing one.
      const o = getOwnOrder(db, currentUser(request).id, request.params.id);
      if (!o) throw errors.orderNotFound();
      if (o.status !== OrderStatus.finished) throw errors.conflict('The ride has not ended yet.');
      const driver = o.driver_id != null ? getDriver(db, o.driver_id) : undefined;
      // An answer without a driver would be pointless here, so a finished order lacking one counts
      // as not found.
      if (!driver) throw errors.orderNotFound();
      const stages = stageTimesOf(db, o.id);
      const takenAt = stages.get(HistoryAction.rideStarted);
      const returnedAt = stages.get(HistoryAction.rideEnded);
      // The order's own times stand in for missing stages only to bound the track. The answer
      // keeps null for them, so a guessed time is not shown as a handover.
      const track = speedTrackOf(db, o.id, takenAt ?? o.created_at, returnedAt ?? o.updated_at);
      const speeds = speedsOf(track);
      return ok({
        order_id: o.id,
        driver: {
          id: driver.id,
          name: driver.name,
          licence_number: licenceNumberOf(db, driver.id),
        },
        handed_over_at: takenAt == null ? null : iso(takenAt),
        returned_at: returnedAt == null ? null : iso(returnedAt),
        points: track.map((p, i) => {
          // `speeds` is matched to the track by index, so speedsOf must give one value per point
          // in the same order. The limit follows from the kind of road at that point.
          const road = roadKindAt(p);
          return {
            latitude: p.latitude,
            longitude: p.longitude,
            at: iso(p.at),
            speed_kmh: Math.round(speeds[i]!),
            limit_kmh: LIMIT_KMH[road],
            road,
          };
        }),
      });
    },
  );
};
