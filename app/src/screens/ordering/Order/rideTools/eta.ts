import { HistoryAction } from '@driver/contract/codes';
import type { OrderStatusEntry } from '@/api/types';
import type { LatLng } from '@/platform/MapView';

/** The route service is asked at most this often while positions keep arriving… */
export const ETA_MIN_INTERVAL_MS = 30_000;
/** …unless the driver has moved this far since the last question. */
export const ETA_JUMP_METRES = 500;

/** Where the arrival time leads: the driver to the pickup, or the ride to its destination. */
export type EtaLeg = 'pickup' | 'destination';

/**
 * While the driver comes (1, 2) the pickup; during the ride (4) the destination; else none. A
 * driver waiting at the pickup (3) has no leg left: see `waitsAtPickup`.
 */
export function etaLeg(
  historyAction: OrderStatusEntry['history_action'] | undefined,
): EtaLeg | null {
  const action = historyAction;
  if (action === HistoryAction.approved || action === HistoryAction.driverOnTheWay) return 'pickup';
  if (action === HistoryAction.rideStarted) return 'destination';
  return null;
}

/** The driver is at the pickup (3): there are no minutes to count, the driver is there. */
export const waitsAtPickup = (
  historyAction: OrderStatusEntry['history_action'] | undefined,
): boolean => historyAction === HistoryAction.driverWaiting;

const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function metresBetween(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The last question put to the route service. */
export interface EtaAsk {
  leg: EtaLeg;
  from: LatLng;
  at: number;
}

/**
 * Whether a new driver position warrants asking the route service again: the first time, on a
 * new leg, after a large jump, and otherwise not before the interval has passed.
 */
export function shouldAskRoute(
  last: EtaAsk | null,
  leg: EtaLeg,
  from: LatLng,
  now: number,
): boolean {
  if (!last || last.leg !== leg) return true;
  if (metresBetween(last.from, from) >= ETA_JUMP_METRES) return true;
  return now - last.at >= ETA_MIN_INTERVAL_MS;
}

/** The route service's answer: the route's duration for one leg, and when it came. */
export interface EtaAnswer {
  leg: EtaLeg;
  minutes: number;
  at: number;
}

/**
 * Whole minutes left on the leg: the answered duration less the time since, rounded up; 0 once
 * it has run down. None for an answer about another leg.
 */
export function minutesLeft(
  answer: EtaAnswer | null,
  leg: EtaLeg | null,
  now: number,
): number | null {
  if (!answer || !leg || answer.leg !== leg || !Number.isFinite(answer.minutes)) return null;
  const left = answer.minutes - Math.max(0, now - answer.at) / 60_000;
  return left <= 0 ? 0 : Math.ceil(left);
}

/**
 * Milliseconds until `minutesLeft` next changes (the next whole minute of the count-down); none
 * once it has run down or without an answer for the leg.
 */
export function nextMinuteIn(answer: EtaAnswer | null, leg: EtaLeg | null, now: number) {
  if (minutesLeft(answer, leg, now) === null || minutesLeft(answer, leg, now) === 0) return null;
  const leftMs = answer!.minutes * 60_000 - Math.max(0, now - answer!.at);
  // Just past the step, so that the count has really moved when the clock is read again.
  return (leftMs % 60_000 || 60_000) + 1;
}

/** The clock time `minutes` from now, "HH:mm" on the phone's clock. */
export function arrivalClock(now: number, minutes: number): string {
  const at = new Date(now + minutes * 60_000);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}
