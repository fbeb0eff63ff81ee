import { PUSH_SCHEDULE_TIME, type PushData } from './pushTypes';
import { LOCAL_REMINDER_FIELD, type Reminder } from './reminderTypes';

/** The identifier the app's own reminder of a booking is scheduled under. */
export const bookingReminderId = (bookingId: string) => `booking-${bookingId}`;

/**
 * The app's own reminder that a message from the service makes redundant: the one of the same
 * booking, when the message is the service's scheduled-drive reminder. None for any other
 * message, and for the app's own reminder handed back by a tap.
 */
export function replacedReminderId(data: PushData): string | null {
  if (data.schedule !== PUSH_SCHEDULE_TIME) return null;
  if (data[LOCAL_REMINDER_FIELD] === '1') return null;
  const id = data.id?.trim();
  return id ? bookingReminderId(id) : null;
}

/** A reminder as the browser keeps it between visits. */
export interface StoredReminder {
  id: string;
  /** Due time, in milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
  data: PushData;
}

/** A reminder that comes this late is of no more use (the drive is about to start). */
export const LATE_LIMIT_MS = 30 * 60_000;

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The reminders kept from an earlier visit that are still worth arming, read defensively: the
 * store may hold anything (an older format, a hand-edited value). One that fell due while the
 * page was closed is armed to show at once, unless it is more than the late limit overdue.
 */
export function remindersToRestore(saved: string | undefined, now: number): Reminder[] {
  if (!saved) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(saved);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const kept: Reminder[] = [];
  for (const entry of parsed as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const r = entry as Partial<StoredReminder>;
    if (!isText(r.id) || !r.id || typeof r.at !== 'number' || !Number.isFinite(r.at)) continue;
    if (!isText(r.title) || !isText(r.body)) continue;
    if (r.at < now - LATE_LIMIT_MS) continue;
    const data: PushData = {};
    if (r.data && typeof r.data === 'object') {
      for (const [k, v] of Object.entries(r.data)) if (isText(v)) data[k] = v;
    }
    kept.push({ id: r.id, at: new Date(r.at), title: r.title, body: r.body, data });
  }
  return kept;
}

/** The form the store keeps. */
export const toStored = (reminders: Iterable<Reminder>): string =>
  JSON.stringify(Array.from(reminders, (r): StoredReminder => ({ ...r, at: r.at.getTime() })));
