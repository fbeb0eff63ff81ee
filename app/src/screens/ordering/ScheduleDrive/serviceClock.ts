import type { ScheduleMoment } from './booking';

// Bookings live on the service's clock: the service reads a booked "DD-MM-YYYY HH:mm:ss" as
// its own zone's wall time, whatever zone the phone or the browser is in.

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function wallClock(at: number, timeZone: string): WallClock {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, f);
  }
  const parts = f.formatToParts(new Date(at));
  const get = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    // Some engines write midnight as 24 even with h23.
    hour: get('hour') % 24,
    minute: get('minute'),
    second: get('second'),
  };
}

const asUtc = (w: WallClock) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);

/** Minutes the zone is ahead of UTC at the moment. */
export function zoneOffsetMinutes(at: number, timeZone: string): number {
  return Math.round((asUtc(wallClock(at, timeZone)) - Math.floor(at / 1000) * 1000) / 60_000);
}

/**
 * A Date whose local fields show the zone's wall clock at `at`: what the pickers, which work
 * in the device's zone, are given so that they show and return the service's time.
 */
export function shownInZone(at: number, timeZone: string): Date {
  const w = wallClock(at, timeZone);
  return new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
}

const DATE = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;
const WIRE = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

function instantOf(w: WallClock, timeZone: string): number {
  const guess = asUtc(w);
  // Twice, for a zone whose offset changes between the guess and the answer.
  let utc = guess - zoneOffsetMinutes(guess, timeZone) * 60_000;
  utc = guess - zoneOffsetMinutes(utc, timeZone) * 60_000;
  return utc;
}

/** The instant a moment of the zone's wall clock names; null when the texts read as none. */
export function instantOfMoment({ date, time }: ScheduleMoment, timeZone: string): number | null {
  const d = DATE.exec(date);
  const t = TIME.exec(time);
  if (!d || !t) return null;
  return instantOf(
    {
      year: Number(d[1]),
      month: Number(d[2]),
      day: Number(d[3]),
      hour: Number(t[1]),
      minute: Number(t[2]),
      second: Number(t[3]),
    },
    timeZone,
  );
}

/** The service's "DD-MM-YYYY HH:mm:ss" as the moment texts; null when it reads as none. */
export function momentOfWire(text: string): ScheduleMoment | null {
  const m = WIRE.exec(text);
  if (!m) return null;
  return { date: `${m[3]}-${m[2]}-${m[1]}`, time: `${m[4]}:${m[5]}:${m[6]}` };
}

/** The zone the device keeps its clock in. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** How a zone is named to the customer: its city and its offset from UTC. */
export interface ZoneLabel {
  city: string;
  offset: string;
}

/**
 * The label a booked time needs: none while the device keeps the service's time at that
 * moment (same offset), so a customer at home sees plain times.
 */
export function zoneLabel(at: number, serviceZone: string, deviceZone: string): ZoneLabel | null {
  const offset = zoneOffsetMinutes(at, serviceZone);
  if (serviceZone === deviceZone || offset === zoneOffsetMinutes(at, deviceZone)) return null;
  const sign = offset < 0 ? '−' : '+';
  const abs = Math.abs(offset);
  const minutes = abs % 60;
  const city = (serviceZone.split('/').pop() ?? serviceZone).replace(/_/g, ' ');
  return {
    city,
    offset: `GMT${sign}${Math.floor(abs / 60)}${minutes ? `:${String(minutes).padStart(2, '0')}` : ''}`,
  };
}
