import type { LatLng } from '@/platform/map/types';

// The geo services' answers, in their JSON formats, and the route as the map screens use it.

export type GeoStatus =
  | 'OK'
  | 'ZERO_RESULTS'
  | 'INVALID_REQUEST'
  | 'NOT_FOUND'
  | 'OVER_QUERY_LIMIT'
  | 'OVER_DAILY_LIMIT'
  | 'REQUEST_DENIED'
  | 'MAX_WAYPOINTS_EXCEEDED'
  | 'MAX_ROUTE_LENGTH_EXCEEDED'
  | 'UNKNOWN_ERROR';

export interface GeoLatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: { location: GeoLatLng; location_type?: string };
  place_id: string;
  types: string[];
}

export interface Prediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text?: string };
  types: string[];
}

export interface PlaceDetails {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location: GeoLatLng };
  address_components?: AddressComponent[];
  types?: string[];
}

interface TextValue {
  text: string;
  value: number;
}

export interface DirectionsLeg {
  distance: TextValue;
  duration: TextValue;
  start_location: GeoLatLng;
  end_location: GeoLatLng;
  start_address?: string;
  end_address?: string;
  steps?: { polyline?: { points: string } }[];
}

export interface DirectionsRoute {
  legs: DirectionsLeg[];
  overview_polyline: { points: string };
  waypoint_order: number[];
  summary?: string;
}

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
