import { bookingReminderId } from '@/platform/localRemindersDedup';
import { PUSH_SCHEDULE_TIME, type PushData } from '@/platform/pushTypes';
import type { Reminder } from '@/platform/reminderTypes';
import { stopsText } from '../OrderDriver/bookedStops';
import type { ScheduleDraft, ScheduleMoment } from './booking';
import { instantOfMoment } from './serviceClock';

/** The reminder comes this long before the booked moment, as the service's own does. */
export const REMINDER_LEAD_MS = 30 * 60_000;

/** A reminder "at once" still needs a moment ahead of now to be scheduled. */
export const AT_ONCE_MS = 5_000;

/** Whether the drive is near enough that its reminder comes at once rather than ahead. */
export const remindsAtOnce = (bookedAtMs: number, now: number) =>
  bookedAtMs - REMINDER_LEAD_MS <= now;

/** The booked moment, read on the service's clock; null when the texts do not read as one. */
export function bookedAt(moment: ScheduleMoment, timeZone: string): Date | null {
  const at = instantOfMoment(moment, timeZone);
  return at == null ? null : new Date(at);
}

const text = (value: number | null | undefined) => (value == null ? '' : String(value));

/**
 * The local reminder of a booking: due half an hour before the moment, carrying the fields of
 * the service's scheduled-drive message so that a tap opens the order screen as that one does.
 * Due at once when that half hour has already begun; none once the moment has passed.
 */
export function bookingReminder({
  moment,
  draft,
  bookingId,
  now,
  timeZone,
  title,
  body,
}: {
  moment: ScheduleMoment;
  /** The zone the service reads the moment in. */
  timeZone: string;
  draft: ScheduleDraft;
  /** The service's identifier of the booking, when its answer names one. */
  bookingId: unknown;
  now: number;
  title: string;
  body: (place: string) => string;
}): Reminder | null {
  const at = bookedAt(moment, timeZone);
  if (!at || at.getTime() <= now) return null;
  const due = Math.max(at.getTime() - REMINDER_LEAD_MS, now + AT_ONCE_MS);
  const origin = draft.currentLocation;
  const destination = draft.coordinates[draft.coordinates.length - 1];
  const id =
    typeof bookingId === 'number' || (typeof bookingId === 'string' && bookingId)
      ? String(bookingId)
      : `local-${at.getTime()}`;
  const data: PushData = {
    schedule: PUSH_SCHEDULE_TIME,
    id,
    latitude: text(origin.latitude),
    longitude: text(origin.longitude),
    location_name: origin.name ?? '',
    dest_latitude: text(destination?.latitude),
    dest_longitude: text(destination?.longitude),
    name: destination?.name ?? '',
    km: String(draft.km),
    car: text(draft.carId),
    person: '',
    stops: stopsText(draft.coordinates.slice(0, -1)),
  };
  return {
    id: bookingReminderId(id),
    at: new Date(due),
    title,
    body: body(destination?.name ?? ''),
    data,
  };
}
