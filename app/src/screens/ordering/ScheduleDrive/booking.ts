import type { ScheduleRequest, ScheduleWirePoint } from '@/api/types';
import { formatIsoDate } from '@/utils/dateFormat';

/** A point of the order draft, as far as a booking reads it. */
export interface SchedulePoint {
  name?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** The order draft of the ordering screen, as far as a booking reads it. */
export interface ScheduleDraft {
  currentLocation: SchedulePoint;
  coordinates: readonly SchedulePoint[];
  km: number;
  carId?: number | null;
}

/** The chosen moment as two texts: `date` "YYYY-MM-DD" and `time` "HH:mm:ss". */
export interface ScheduleMoment {
  date: string;
  time: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const clock = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

export const momentOf = (at: Date): ScheduleMoment => ({
  date: formatIsoDate(at),
  time: clock(at),
});

/** The date control's pick: only its day is taken. */
export const withDate = (moment: ScheduleMoment, picked: Date): ScheduleMoment => ({
  ...moment,
  date: formatIsoDate(picked),
});

/** The time control's pick: only its time of day is taken. */
export const withTime = (moment: ScheduleMoment, picked: Date): ScheduleMoment => ({
  ...moment,
  time: clock(picked),
});

const DATE = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * The moment as the service reads it, "DD-MM-YYYY HH:mm:ss". The texts already hold the
 * service's wall clock, so they are only reordered: no zone of the device comes in.
 */
export function wireDate({ date, time }: ScheduleMoment): string {
  const d = DATE.exec(date);
  if (!d || !TIME.test(time)) throw new Error(`unreadable moment "${date} ${time}"`);
  return `${d[3]}-${d[2]}-${pad(Number(d[1]), 4)} ${time}`;
}

const wirePoint = (p: SchedulePoint): ScheduleWirePoint => ({
  name: p.name ?? null,
  address: p.address ?? null,
  latitude: p.latitude ?? null,
  longitude: p.longitude ?? null,
});

/**
 * The booking as sent. Nothing is checked here: the service decides whether it takes the moment
 * and the route.
 */
export function schedulePayload(moment: ScheduleMoment, draft: ScheduleDraft): ScheduleRequest {
  const origin = draft.currentLocation;
  return {
    date: wireDate(moment),
    ...(origin.name ? { location_name: origin.name } : {}),
    latitude: origin.latitude ?? null,
    longitude: origin.longitude ?? null,
    destinations_ul: draft.coordinates.map(wirePoint),
    km: draft.km,
    carId: draft.carId ?? null,
  };
}
