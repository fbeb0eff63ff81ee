import { BookingState } from '@driver/contract';
import { ownCar } from '../db/cars';
import { freeBots } from '../db/drivers';
import {
  assignSchedule,
  dueStarts,
  nextStartOf,
  setScheduleState,
  type ScheduleRow,
} from '../db/schedules';
import { newPolicyNumber } from '../util/driverCard';
import type { SimDeps } from './deps';
import { fitsGearbox } from './gearbox';

/** `response` of the channel message, and the push member, that say a booking changed. */
export const BOOKING_CHANGED = 'booking_changed';

type Notify = Pick<SimDeps, 'push' | 'realtime'>;

/** Tells the customer's app that a booking moved on, by channel and by push. */
export function announceBooking(deps: Notify, userId: number, id: number, state: string): void {
  deps.realtime.message(userId, BOOKING_CHANGED);
  deps.push.toUser(userId, { booking: String(id), state });
}

/**
 * A reminded booking gets a driver: the nearest free one does not matter for a demo, any free
 * one who can drive the car's gearbox does, and the drive is insured like an immediate one.
 * With none free it keeps waiting.
 */
export function assignDriver(deps: Pick<SimDeps, 'db' | 'clock'> & Notify, s: ScheduleRow): void {
  if (s.state !== BookingState.waiting) return;
  // The car as it is now: its gearbox may have been corrected since the booking.
  const car = ownCar(deps.db, s.user_id, s.car_id);
  const gear = { car_gear: car?.gear_type ?? 0 };
  const driver = freeBots(deps.db).find((d) => fitsGearbox(gear, d));
  if (!driver) return;
  assignSchedule(deps.db, s.id, driver.id, newPolicyNumber(s.id, deps.clock.now(), 'BKG'));
  announceBooking(deps, s.user_id, s.id, BookingState.assigned);
}

/** Assigned bookings whose moment has come are started; forced, a customer's next one. */
export function startDueBookings(
  deps: Pick<SimDeps, 'db' | 'clock'> & Notify,
  force?: { userId: number },
): number {
  const rows = force ? nextStartOf(deps.db, force.userId) : dueStarts(deps.db, deps.clock.now());
  for (const s of rows) {
    setScheduleState(deps.db, s.id, BookingState.started, s.driver_id);
    announceBooking(deps, s.user_id, s.id, BookingState.started);
  }
  return rows.length;
}
