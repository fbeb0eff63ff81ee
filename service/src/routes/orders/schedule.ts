/*
 * Creates, lists, moves and cancels booked drives. Times come in as local text, are checked and
 * stored as milliseconds, and go out again as local text in the configured time zone. Changes
 * follow one path: changeable finds the customer's booking and refuses closed states, the row is
 * written, the change is announced, and the row is read again for the answer. Reading a single
 * booking, moving and cancelling exist only where `bookingChanges` is offered.
 */
import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import {
  BookingState,
  bookingAnswer,
  bookingParams,
  bookingTimeBody,
  envelope,
  newScheduleAnswer,
  scheduleBody,
  schedulesAnswer,
} from '@driver/contract';
import { ownCar } from '../../db/cars';
import {
  createSchedule,
  moveSchedule,
  scheduleOf,
  schedulesOf,
  setScheduleState,
  type ScheduleRow,
} from '../../db/schedules';
import { ok } from '../../http/envelope';
import { currentUser } from '../../http/authenticate';
import { announceBooking } from '../../sim/bookings';
import { errors } from '../../util/apiError';
import { formatLocal, parseLocal } from '../../util/time';
import type { Ctx } from '../context';
import { offers } from '../extras';
import { carOf } from './search';

/**
 * 60 days in milliseconds: 60 × 24 × 3,600,000 = 5,184,000,000.
 */
const MAX_BOOKING_AHEAD_MS = 60 * 24 * 3_600_000;
/** Started and cancelled bookings stay in the list this long after their moment. */
const LISTED_AFTER_MS = 7 * 24 * 3_600_000;

/** Booked drives: the reminder before each is the simulator's. */
export const scheduleRoutes: FastifyPluginAsyncZod<{ ctx: Ctx }> = async (app, { ctx }) => {
  const { db, clock } = ctx;
  const { timeZone } = ctx.config;

  // The car is looked up at the time of reading, not stored with the booking, so `car` is null
  // when the customer no longer has it, while `carId` still names it. `policy_number` is left out
  // rather than sent as null.
  const wireSchedule = (s: ScheduleRow) => {
    const car = ownCar(db, s.user_id, s.car_id);
    return {
      id: s.id,
      date: formatLocal(s.drive_at, timeZone),
      location_name: s.location_name,
      latitude: String(s.latitude),
      longitude: String(s.longitude),
      destinations: JSON.parse(s.destinations_json) as { latitude: number; longitude: number }[],
      km: s.km,
      carId: s.car_id,
      notified: s.notified_at != null,
      state: s.state,
      car: car ? { model: car.model, numberPlate: car.number_plate } : null,
      ...(s.policy_number != null ? { policy_number: s.policy_number } : {}),
    };
  };

  /** The moment as the service's clock reads it; refused with the field named. */
  const driveMoment = (date: string) => {
    const driveAt = parseLocal(date, timeZone);
    const now = clock.now();
    // The null check comes first because the comparisons below need a real number.
    if (driveAt == null) throw errors.validation({ date: ['Not a real date and time.'] });
    if (driveAt <= now) throw errors.validation({ date: ['The time must be in the future.'] });
    // The bounds differ: a moment equal to now is refused above, while exactly 60 days ahead is
    // still accepted.
    if (driveAt > now + MAX_BOOKING_AHEAD_MS)
      throw errors.validation({ date: ['At most 60 days ahead.'] });
    return driveAt;
  };

  /** The customer's own booking that can still change; another customer's is not found. */
  const changeable = (userId: number, id: number) => {
    // Both closed states throw, so a caller that gets a row back may write to it without checking
    // the state again.
    const s = scheduleOf(db, userId, id);
    if (!s) throw errors.notFound('Booking');
    if (s.state === BookingState.started)
      throw errors.conflict('The drive has started and can no longer be changed.');
    if (s.state === BookingState.cancelled) throw errors.conflict('The booking is cancelled.');
    return s;
  };

  // The cutoff handed to the query is seven days before now, so bookings do not vanish from the
  // list the moment their drive begins.
  app.get(
    '/order/schedule',
    { schema: { response: { 200: envelope(schedulesAnswer) } } },
    async (request) =>
      ok(schedulesOf(db, currentUser(request).id, clock.now() - LISTED_AFTER_MS).map(wireSchedule)),
  );

  if (offers(ctx, 'bookingChanges')) {
    app.get(
      '/order/schedule/:id',
      { schema: { params: bookingParams, response: { 200: envelope(bookingAnswer) } } },
      async (request) => {
        const s = scheduleOf(db, currentUser(request).id, request.params.id);
        if (!s) throw errors.notFound('Booking');
        return ok(wireSchedule(s));
      },
    );
  }

  app.post(
    '/order/schedule',
    { schema: { body: scheduleBody, response: { 200: envelope(newScheduleAnswer) } } },
    async (request) => {
      const user = currentUser(request);
      const body = request.body;
      const car = carOf(db, user.id, body.carId);
      // The car and the date are both checked before createSchedule runs, so a refused request
      // stores nothing.
      const driveAt = driveMoment(body.date);
      const id = createSchedule(db, {
        user_id: user.id,
        drive_at: driveAt,
        car_id: car.id,
        location_name: body.location_name ?? null,
        latitude: body.latitude,
        longitude: body.longitude,
        destinations: body.destinations_ul,
        km: body.km,
        created_at: clock.now(),
      });
      // The date is formatted from the stored moment, not echoed from the request, so the app sees
      // how its text was understood.
      return ok({ id, date: formatLocal(driveAt, timeZone) });
    },
  );

  // Everything below is registered only with `bookingChanges`. A route that must exist regardless
  // belongs above this return.
  if (!offers(ctx, 'bookingChanges')) return;

  app.put(
    '/order/schedule/:id',
    {
      schema: {
        params: bookingParams,
        body: bookingTimeBody,
        response: { 200: envelope(bookingAnswer) },
      },
    },
    async (request) => {
      const user = currentUser(request);
      const s = changeable(user.id, request.params.id);
      // driveMoment is an argument, so it runs before moveSchedule: a refused date leaves the
      // booking at its old time.
      moveSchedule(db, s.id, driveMoment(request.body.date));
      announceBooking(ctx, user.id, s.id, BookingState.waiting);
      // `s` was read before the write and still holds the old time; the answer needs a fresh row.
      return ok(wireSchedule(scheduleOf(db, user.id, s.id)!));
    },
  );

  app.put(
    '/order/schedule/:id/cancel',
    { schema: { params: bookingParams, response: { 200: envelope(bookingAnswer) } } },
    async (request) => {
      const user = currentUser(request);
      const s = changeable(user.id, request.params.id);
      // Cancelling changes the state and keeps the row, which is why the booking can still be read
      // and returned below.
      setScheduleState(db, s.id, BookingState.cancelled, null);
      announceBooking(ctx, user.id, s.id, BookingState.cancelled);
      return ok(wireSchedule(scheduleOf(db, user.id, s.id)!));
    },
  );
};
