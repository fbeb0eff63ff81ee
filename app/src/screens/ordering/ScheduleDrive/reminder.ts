import { bookingReminderId } from '@/platform/localRemindersDedup';
import { PUSH_SCHEDULE_TIME, type PushData } from '@/platform/pushTypes';
import type { Reminder } from '@/platform/reminderTypes';
import type { ScheduleDraft, ScheduleMoment } from './booking';

/** The reminder comes this long before the booked moment, as the service's own does. */
export const REMINDER_LEAD_MS = 30 * 60_000;

const DATE = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

/** The booked moment on the phone's clock; null when the texts do not read as one. */
export function bookedAt({ date, time }: ScheduleMoment): Date | null {
  const d = DATE.exec(date);
  const t = TIME.exec(time);
  if (!d || !t) return null;
  return new Date(
    Number(d[1]),
    Number(d[2]) - 1,
    Number(d[3]),
    Number(t[1]),
    Number(t[2]),
    Number(t[3]),
  );
}

const text = (value: number | null | undefined) => (value == null ? '' : String(value));

/**
 * The local reminder of a booking: due half an hour before the moment, carrying the fields of
 * the service's scheduled-drive message so that a tap opens the order screen as that one does.
 * None when that half hour has already begun.
 */
export function bookingReminder({
  moment,
  draft,
  bookingId,
  now,
  title,
  body,
}: {
  moment: ScheduleMoment;
  draft: ScheduleDraft;
  /** The service's identifier of the booking, when its answer names one. */
  bookingId: unknown;
  now: number;
  title: string;
  body: (place: string) => string;
}): Reminder | null {
  const at = bookedAt(moment);
  if (!at) return null;
  const due = at.getTime() - REMINDER_LEAD_MS;
  if (due <= now) return null;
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
  };
  return {
    id: bookingReminderId(id),
    at: new Date(due),
    title,
    body: body(destination?.name ?? ''),
    data,
  };
}
