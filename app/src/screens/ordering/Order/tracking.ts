import type { AcceptedOffer, OrderStatusEntry, RideStop } from '@/api/types';
import type { DriverLocation } from '@/context/channel';
import type { MessageKey } from '@/locales';
import type { LatLng, Region } from '@/platform/MapView';
import { pickCardFacts } from '@/screens/ordering/driverCard/cardLines';
import type { MapStop } from '@/screens/ordering/rideStops/StopMarkers';
import { BASE_SPAN, CLOSE_SPAN, regionAround, toLatLng } from '@/utils/region';

/** The ride's progress as the status read reports it. */
export const HISTORY = {
  approved: 1,
  onTheWay: 2,
  waiting: 3,
  started: 4,
  ended: 5,
  canceled: 7,
} as const;

/** `order_status` of a ride the driver called off. */
export const DRIVER_CANCELED = 4;

const STATUS_TEXTS: Partial<Record<number, MessageKey>> = {
  [HISTORY.approved]: 'order.orderStatuses.approved',
  [HISTORY.onTheWay]: 'order.orderStatuses.driverIsOnTheWay',
  [HISTORY.waiting]: 'order.orderStatuses.driverIsWaitingForYou',
  [HISTORY.started]: 'order.orderStatuses.drivingIsStarted',
  [HISTORY.ended]: 'order.orderStatuses.drivingIsEnded',
  [HISTORY.canceled]: 'order.orderStatuses.orderIsCanceled',
};

const asNumber = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim()
      ? Number(value)
      : NaN;

/** The status line of the details panel; none for a progress code it does not know. */
export function statusText(historyAction: OrderStatusEntry['history_action']): MessageKey | null {
  return STATUS_TEXTS[asNumber(historyAction)] ?? null;
}

/**
 * Where the driver is drawn, if at all: only until the ride starts (the customer sits beside the
 * driver after that), and only once a position with numeric coordinates has arrived. A waiting
 * driver stands at the pickup: the last report may be an old point on the way, as a driver who
 * has stopped sends none.
 */
export function driverMarkerAt(
  status: readonly OrderStatusEntry[] | null,
  position: DriverLocation | null,
  pickup?: LatLng,
): LatLng | null {
  const action = asNumber(status?.[0]?.history_action);
  if (action === HISTORY.waiting && pickup) return pickup;
  if (action !== HISTORY.approved && action !== HISTORY.onTheWay && action !== HISTORY.waiting)
    return null;
  return (position && toLatLng(position.latitude, position.longitude)) ?? null;
}

export type StatusOutcome =
  | { kind: 'rating'; orderId: number }
  | { kind: 'driverCanceled' }
  | { kind: 'gone' }
  | { kind: 'stay' };

/** What one status read means for the screen. An ended ride wins over a driver's cancellation. */
export function statusOutcome(list: readonly OrderStatusEntry[] | null | undefined): StatusOutcome {
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!first) return { kind: 'gone' };
  if (asNumber(first.history_action) === HISTORY.ended)
    return { kind: 'rating', orderId: first.order_id };
  if (asNumber(first.order_status) === DRIVER_CANCELED) return { kind: 'driverCanceled' };
  return { kind: 'stay' };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text or a number as received; anything else as none. */
const textOrNumber = (value: unknown): string | number | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The accepted offer the screen draws, from the first entry of the answer; none when the answer
 * holds no entry. Each field is a text or a number whatever the answer held, so nothing the
 * service sends can break the drawing.
 */
export function acceptedOfferOf(answer: unknown): AcceptedOffer | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(first)) return null;
  return {
    order: asNumber(first.order),
    offer: asNumber(first.offer),
    latitude: textOrNumber(first.latitude) ?? '',
    longitude: textOrNumber(first.longitude) ?? '',
    destination_latitude: textOrNumber(first.destination_latitude),
    destination_longitude: textOrNumber(first.destination_longitude),
    location_name: typeof first.location_name === 'string' ? first.location_name : null,
    destination: typeof first.destination === 'string' ? first.destination : null,
    price: textOrNumber(first.price),
    driver_name: textOf(first.driver_name),
    driver_number: textOf(first.driver_number),
    driver_image: textOf(first.driver_image),
    rating: textOrNumber(first.rating),
    // Only where the service keeps notes: its absence hides the note.
    ...(typeof first.driver_note === 'string' ? { driver_note: first.driver_note } : {}),
    ...(typeof first.next_stop === 'string' ? { next_stop: first.next_stop } : {}),
    ...(Array.isArray(first.stops) ? { stops: first.stops.flatMap(rideStopOf) } : {}),
    ...pickCardFacts(first),
  };
}

/** A stop as the map can draw it; one without readable coordinates is left out. */
function rideStopOf(value: unknown): RideStop[] {
  if (!isRecord(value) || !toLatLng(textOrNumber(value.latitude), textOrNumber(value.longitude)))
    return [];
  return [
    {
      name: typeof value.name === 'string' ? value.name : null,
      address: typeof value.address === 'string' ? value.address : null,
      latitude: textOrNumber(value.latitude)!,
      longitude: textOrNumber(value.longitude)!,
      passed: value.passed === true,
    },
  ];
}

/** The driver's average to one decimal; 0 when the driver has none yet. */
export function ratingText(rating: AcceptedOffer['rating']): string {
  const value = asNumber(rating);
  return rating == null || rating === '' || !Number.isFinite(value) ? '0' : value.toFixed(1);
}

/** The pickup, the stops and the destination of the accepted offer, those that have coordinates. */
export function ridePoints(offer: AcceptedOffer): {
  pickup?: LatLng;
  destination?: LatLng;
  stops: MapStop[];
} {
  return {
    pickup: toLatLng(offer.latitude, offer.longitude),
    destination: toLatLng(offer.destination_latitude, offer.destination_longitude),
    stops: (offer.stops ?? []).flatMap((stop) => {
      const at = toLatLng(stop.latitude, stop.longitude);
      const name = stop.name || stop.address || '';
      return at ? [{ ...at, name, passed: stop.passed === true }] : [];
    }),
  };
}

/** The first region: the customer's surroundings, wide. */
export function firstRegion(point: LatLng, screen: { width: number; height: number }): Region {
  return regionAround(point, BASE_SPAN, screen);
}

/** The close-up the centring button moves to: a seventh of the first region's spans. */
export function closeRegion(point: LatLng, screen: { width: number; height: number }): Region {
  return regionAround(point, CLOSE_SPAN, screen);
}
