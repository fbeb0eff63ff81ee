import type { ScheduleEntry } from '@/api/types';
import type { ScheduleDraft } from '../ScheduleDrive/booking';
import { instantOfMoment, momentOfWire } from '../ScheduleDrive/serviceClock';

export type BookingStateName = 'waiting' | 'assigned' | 'started' | 'cancelled';

const KNOWN = new Set<string>(['waiting', 'assigned', 'started', 'cancelled']);

/** Where the booking stands; a service that keeps no state has every booking waiting. */
export function bookingState(entry: ScheduleEntry): BookingStateName {
  return entry.state && KNOWN.has(entry.state) ? (entry.state as BookingStateName) : 'waiting';
}

/** Only a booking the service has not started or cancelled can be moved or cancelled. */
export const isChangeable = (entry: ScheduleEntry) => {
  const state = bookingState(entry);
  return state === 'waiting' || state === 'assigned';
};

/** The instant of the booked moment, read on the service's clock. */
export function bookedInstant(entry: ScheduleEntry, timeZone: string): number | null {
  const moment = momentOfWire(entry.date);
  return moment ? instantOfMoment(moment, timeZone) : null;
}

/** Latest moment first; unreadable dates last, then by the newest booking. */
export function newestFirst(entries: readonly ScheduleEntry[], timeZone: string): ScheduleEntry[] {
  const at = new Map(entries.map((e) => [e, bookedInstant(e, timeZone) ?? -Infinity]));
  return [...entries].sort((a, b) => at.get(b)! - at.get(a)! || b.id - a.id);
}

/** "DD.MM.YYYY HH:mm" of the service's wall clock, as the service wrote it. */
export function bookingWhen(entry: ScheduleEntry): string {
  const moment = momentOfWire(entry.date);
  if (!moment) return entry.date;
  const [y, m, d] = moment.date.split('-');
  return `${d}.${m}.${y} ${moment.time.slice(0, 5)}`;
}

type Place = { name?: string | null; address?: string | null };

const placeText = (p: Place | undefined) => p?.name?.trim() || p?.address?.trim() || '—';

/** The pickup's and the destination's names as the booking holds them. */
export function bookingPlaces(entry: ScheduleEntry): { from: string; to: string } {
  const destinations = entry.destinations as Place[];
  return {
    from: entry.location_name?.trim() || '—',
    to: placeText(destinations[destinations.length - 1]),
  };
}

/** The car's model and plate, when the service names them. */
export function bookingCar(entry: ScheduleEntry): string | null {
  const car = entry.car;
  if (!car) return null;
  return [car.model, car.numberPlate].filter(Boolean).join(' · ') || null;
}

/** The booking as an order draft, as the phone's reminder of it reads one. */
export function draftOfBooking(entry: ScheduleEntry): ScheduleDraft {
  const destinations = entry.destinations as (Place & {
    latitude: number | string;
    longitude: number | string;
  })[];
  return {
    currentLocation: {
      name: entry.location_name,
      latitude: Number(entry.latitude),
      longitude: Number(entry.longitude),
    },
    coordinates: destinations.map((d) => ({
      name: d.name ?? null,
      address: d.address ?? null,
      latitude: Number(d.latitude),
      longitude: Number(d.longitude),
    })),
    km: Number(entry.km),
    carId: entry.carId,
  };
}
