import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import { envelope, newScheduleAnswer, scheduleBody, schedulesAnswer } from '@driver/contract';
import { createSchedule, schedulesOf, type ScheduleRow } from '../../db/schedules';
import { ok } from '../../http/envelope';
import { currentUser } from '../../http/authenticate';
import { errors } from '../../util/apiError';
import { formatLocal, parseLocal } from '../../util/time';
import type { Ctx } from '../context';
import { carOf } from './search';

const MAX_BOOKING_AHEAD_MS = 60 * 24 * 3_600_000;

/** Booked drives: the reminder before each is the simulator's. */
export const scheduleRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;
  const { timeZone } = ctx.config;

  const wireSchedule = (s: ScheduleRow) => ({
    id: s.id,
    date: formatLocal(s.drive_at, timeZone),
    location_name: s.location_name,
    latitude: String(s.latitude),
    longitude: String(s.longitude),
    destinations: JSON.parse(s.destinations_json) as { latitude: number; longitude: number }[],
    km: s.km,
    carId: s.car_id,
    notified: s.notified_at != null,
  });

  app.get(
    '/order/schedule',
    { schema: { response: { 200: envelope(schedulesAnswer) } } },
    async (request) =>
      ok(schedulesOf(db, currentUser(request).id, clock.now() - 3_600_000).map(wireSchedule)),
  );

  app.post(
    '/order/schedule',
    { schema: { body: scheduleBody, response: { 200: envelope(newScheduleAnswer) } } },
    async (request) => {
      const user = currentUser(request);
      const body = request.body;
      const car = carOf(db, user.id, body.carId);
      const driveAt = parseLocal(body.date, timeZone);
      const now = clock.now();
      if (driveAt == null) throw errors.validation({ date: ['Not a real date and time.'] });
      if (driveAt <= now) throw errors.validation({ date: ['The time must be in the future.'] });
      if (driveAt > now + MAX_BOOKING_AHEAD_MS)
        throw errors.validation({ date: ['At most 60 days ahead.'] });
      const id = createSchedule(db, {
        user_id: user.id,
        drive_at: driveAt,
        car_id: car.id,
        location_name: body.location_name ?? null,
        latitude: body.latitude,
        longitude: body.longitude,
        destinations: body.destinations_ul,
        km: body.km,
        created_at: now,
      });
      return ok({ id, date: formatLocal(driveAt, timeZone) });
    },
  );
};
