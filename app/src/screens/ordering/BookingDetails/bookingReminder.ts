import type { ScheduleEntry } from '@/api/types';
import { settings } from '@/config';
import { appT } from '@/locales';
import { dropReminderFor, scheduleReminder } from '@/platform/localReminders';
import { PUSH_SCHEDULE_TIME } from '@/platform/pushTypes';
import { debugLog } from '@/utils/debugLog';
import { draftOfBooking } from '../Bookings/bookingList';
import type { ScheduleMoment } from '../ScheduleDrive/booking';
import { bookingReminder } from '../ScheduleDrive/reminder';

// The phone's own reminder of a booking follows the booking's changes.

/** A cancelled booking is not reminded of. */
export function dropBookingReminder(id: number): void {
  // The same drop as when the service's reminder of this booking arrives.
  dropReminderFor({ data: { schedule: PUSH_SCHEDULE_TIME, id: String(id) } }).catch(
    (error: unknown) => debugLog('reminder drop failed', error),
  );
}

/** A moved booking is reminded of before its new moment, in place of the old reminder. */
export function moveBookingReminder(entry: ScheduleEntry, moment: ScheduleMoment): void {
  const reminder = bookingReminder({
    moment,
    draft: draftOfBooking(entry),
    bookingId: entry.id,
    now: Date.now(),
    timeZone: settings.serviceTimeZone,
    title: appT('reminderTitle'),
    body: (place) => (place ? appT('reminderBody', { place }) : appT('reminderBodyNoPlace')),
  });
  if (!reminder) {
    dropBookingReminder(entry.id);
    return;
  }
  scheduleReminder(reminder).catch((error: unknown) => debugLog('reminder failed', error));
}
