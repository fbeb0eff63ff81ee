import type { GeocodeResult } from '@/api/geo';
import type {
  AcceptedOffer,
  Car,
  MyOrder,
  OrderRequest,
  SavedAddress,
  WirePoint,
} from '@/api/types';
import type { OrderAgainParams, PickedPoint, ScheduledDriveParams } from '@/navigation/routes';
import type { LatLng } from '@/platform/map/types';
import { placeLines } from '@/utils/placeName';
import { stopsOfText } from './bookedStops';
import { stopPoints, type Stop } from './stops';

/** A point of the draft; a point confirmed before the map reported one has no coordinates. */
export interface DraftPoint {
  name: string;
  address: string;
  latitude?: number;
  longitude?: number;
}

export interface OrderDraft {
  /** The pickup point; empty (no coordinates) until the position or a pick gives one. */
  currentLocation: DraftPoint;
  /** The destinations; every way of choosing one replaces the list with that one point. */
  coordinates: DraftPoint[];
  /** The stops on the way to the destination, in the customer's order. */
  stops: Stop[];
  km: number;
  min: number;
  /** The drawn route's points, once a route was reported. */
  cords: LatLng[] | null;
  carId: number | null;
  /** The customer's note for the driver, as typed. */
  note: string;
}

export const EMPTY_POINT: DraftPoint = { name: '', address: '' };

export const initialDraft: OrderDraft = {
  currentLocation: EMPTY_POINT,
  coordinates: [],
  stops: [],
  km: 0,
  min: 0,
  cords: null,
  carId: null,
  note: '',
};

/** A decimal text or number as a number; undefined for anything else. */
export function decimal(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The point's coordinates, or undefined when it has none. */
export function latLngOf(point: DraftPoint | undefined): LatLng | undefined {
  return point && point.latitude !== undefined && point.longitude !== undefined
    ? { latitude: point.latitude, longitude: point.longitude }
    : undefined;
}

const draftPoint = (
  name: unknown,
  address: unknown,
  latitude: unknown,
  longitude: unknown,
): DraftPoint => {
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  return {
    name: typeof name === 'string' ? name : '',
    address: typeof address === 'string' ? address : '',
    ...(lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : {}),
  };
};

/** A geocoded point (the device position, a dropped marker) as the map picker names one. */
export function positionPoint(at: LatLng, result: GeocodeResult | undefined): DraftPoint {
  return { ...placeLines(result), latitude: at.latitude, longitude: at.longitude };
}

export const savedAddressPoint = (row: SavedAddress): DraftPoint =>
  draftPoint(row.name, row.address, row.latitude, row.longitude);

export type OrderDriverParams = PickedPoint | ScheduledDriveParams | OrderAgainParams | undefined;

export function isScheduled(params: OrderDriverParams): params is ScheduledDriveParams {
  return !!params && !('for' in params && params.for) && 'id' in params && !!params.id;
}

/** What a set of route parameters changes: the draft's fields and, when set, the view. */
export interface ParamsEffect {
  draft: Partial<OrderDraft>;
  routeShown?: boolean;
  /** A stop picked on the map, to be added to the list. */
  stop?: DraftPoint;
  /** A booked route's stops, in place of the list. */
  stops?: DraftPoint[];
}

/**
 * The route parameters as draft changes: a point handed back by the map picker, or a booked
 * drive from its reminder. Anything else changes nothing.
 */
export function paramsEffect(params: OrderDriverParams): ParamsEffect {
  if (!params) return { draft: {} };
  if ('for' in params && params.for === 'destination') {
    const p = params as PickedPoint;
    return {
      draft: { coordinates: [draftPoint(p.name, p.address, p.latitude, p.longitude)] },
      routeShown: true,
    };
  }
  if ('for' in params && params.for === 'stop') {
    const p = params as PickedPoint;
    return { draft: {}, stop: draftPoint(p.name, p.address, p.latitude, p.longitude) };
  }
  if ('for' in params && params.for === 'location') {
    const p = params as PickedPoint;
    return { draft: { currentLocation: draftPoint(p.name, p.address, p.latitude, p.longitude) } };
  }
  if ('again' in params && params.again) {
    const { pickup, destination, carId } = params;
    return {
      draft: {
        currentLocation: draftPoint(pickup.name, pickup.address, pickup.latitude, pickup.longitude),
        coordinates: [
          draftPoint(
            destination.name,
            destination.address,
            destination.latitude,
            destination.longitude,
          ),
        ],
        ...(carId !== undefined ? { carId } : {}),
      },
      routeShown: true,
    };
  }
  if (isScheduled(params)) {
    const km = decimal(params.km);
    const car = decimal(params.car);
    return {
      draft: {
        currentLocation: draftPoint(params.location_name, '', params.latitude, params.longitude),
        coordinates: [draftPoint(params.name, '', params.dest_latitude, params.dest_longitude)],
        ...(km !== undefined ? { km } : {}),
        ...(car !== undefined ? { carId: car } : {}),
      },
      stops: stopsOfText(params.stops),
      routeShown: true,
    };
  }
  return { draft: {} };
}

/**
 * The draft of a search that was running: the order's last destination, the ones before it as
 * stops, and its pickup. The pickup is named by the order's own pickup texts (`from_address` /
 * `from_region`, or its location name), not by the destination's.
 */
export function resumedDraft(
  data: MyOrder,
): Pick<OrderDraft, 'currentLocation' | 'coordinates'> & { stops: DraftPoint[] } {
  const order = data.order[0]!;
  const destination = data.destinations[data.destinations.length - 1]!;
  return {
    currentLocation: draftPoint(
      order.from_address ?? order.location_name ?? '',
      order.from_region ?? '',
      order.latitude,
      order.longitude,
    ),
    coordinates: [
      draftPoint(
        destination.name,
        destination.address,
        destination.latitude,
        destination.longitude,
      ),
    ],
    stops: data.destinations
      .slice(0, -1)
      .map((d) => draftPoint(d.name, d.address, d.latitude, d.longitude)),
  };
}

/** The points the route passes, in order: the stops, then the destination. */
export const routePoints = (draft: Pick<OrderDraft, 'coordinates' | 'stops'>): DraftPoint[] => [
  ...stopPoints(draft.stops),
  ...draft.coordinates,
];

/** A ride that ended without its drive (the driver cancelled), as the order screen takes it back. */
export function orderAgainParams(
  ride: Pick<
    AcceptedOffer,
    | 'latitude'
    | 'longitude'
    | 'location_name'
    | 'destination'
    | 'destination_latitude'
    | 'destination_longitude'
  >,
  car: Car | undefined,
): OrderAgainParams {
  return {
    again: true,
    ...(car?.id != null ? { carId: car.id } : {}),
    pickup: {
      name: ride.location_name ?? '',
      address: '',
      latitude: decimal(ride.latitude),
      longitude: decimal(ride.longitude),
    },
    destination: {
      name: ride.destination ?? '',
      address: '',
      latitude: decimal(ride.destination_latitude),
      longitude: decimal(ride.destination_longitude),
    },
  };
}

const orNull = (text: string | undefined) => (text ? text : null);

const wirePoint = (p: DraftPoint): WirePoint => ({
  name: p.name,
  address: p.address,
  latitude: p.latitude ?? null,
  longitude: p.longitude ?? null,
});

/** The order as sent: the draft as held, nothing checked; empty texts go as null. */
export function orderPayload(draft: OrderDraft): OrderRequest {
  const origin = draft.currentLocation;
  const first = draft.coordinates[0];
  return {
    location_name: orNull(origin.name),
    latitude: origin.latitude ?? null,
    longitude: origin.longitude ?? null,
    destinations_ul: routePoints(draft).map(wirePoint),
    km: draft.km,
    carId: draft.carId,
    fromAddress: orNull(origin.name),
    fromRegion: orNull(origin.address),
    toAddress: orNull(first?.name),
    toRegion: orNull(first?.address),
    isLast: 0,
    // Sent only when there is one: a service that keeps no notes is not asked about them.
    ...(draft.note.trim() ? { driver_note: draft.note.trim() } : {}),
  };
}
