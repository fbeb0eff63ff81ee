import { BookingState } from '@driver/contract';
import { freeBots } from '../db/drivers';
import { dueStarts, nextStartOf, setScheduleState, type ScheduleRow } from '../db/schedules';
import type { SimDeps } from './deps';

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
 * one does. With none free it keeps waiting.
 */
export function assignDriver(deps: Pick<SimDeps, 'db'> & Notify, s: ScheduleRow): void {
  if (s.state !== BookingState.waiting) return;
  const driver = freeBots(deps.db)[0];
  if (!driver) return;
  setScheduleState(deps.db, s.id, BookingState.assigned, driver.id);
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
