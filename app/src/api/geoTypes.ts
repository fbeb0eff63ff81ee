import type { DirectionsRoute } from '@driver/contract/geo';
import type { LatLng } from '@/platform/map/types';

// The geo services' answers, as the contract describes them, and the route as the map screens use it.

export type {
  AddressComponent,
  DirectionsRoute,
  GeocodeResult,
  GeoLatLng,
  GeoStatus,
  Leg as DirectionsLeg,
  PlaceDetails,
  Prediction,
} from '@driver/contract/geo';

/** A route as the map screens use it. */
export interface RouteResult {
  /** Kilometres. */
  distance: number;
  /** Minutes. */
  duration: number;
  coordinates: LatLng[];
  /** Order the waypoints were visited in (indices into the asked list). */
  waypointOrder: number[];
  route: DirectionsRoute;
}
