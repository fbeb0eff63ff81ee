import type { Bounds } from './geometry';
import type { LatLng } from './types';

import type * as wire from '@driver/contract';

// The web-service JSON formats are the contract's; these are the same shapes with the members
// this stand-in always sends made certain, so that its own code may read them back.

export type Status = Extract<
  wire.GeoStatus,
  | 'OK'
  | 'ZERO_RESULTS'
  | 'INVALID_REQUEST'
  | 'NOT_FOUND'
  | 'REQUEST_DENIED'
  | 'MAX_WAYPOINTS_EXCEEDED'
  | 'UNKNOWN_ERROR'
>;

export type GLatLng = wire.GeoLatLng;
export type AddressComponent = wire.AddressComponent;

export type LocationType = 'ROOFTOP' | 'RANGE_INTERPOLATED' | 'GEOMETRIC_CENTER' | 'APPROXIMATE';

export interface GeocodeResult extends wire.GeocodeResult {
  geometry: { location: GLatLng; location_type: LocationType; viewport: Bounds; bounds?: Bounds };
}

export type Substring = { offset: number; length: number };

export interface Prediction extends wire.Prediction {
  matched_substrings: Substring[];
  reference: string;
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: Substring[];
    secondary_text: string;
  };
  terms: { offset: number; value: string }[];
}

export interface PlaceDetails extends wire.PlaceDetails {
  place_id: string;
  name: string;
  formatted_address: string;
  geometry: { location: GLatLng; viewport: Bounds };
  address_components: AddressComponent[];
  types: string[];
}

export type TextValue = { text: string; value: number };

export interface Step extends wire.Step {
  polyline: { points: string };
  html_instructions: string;
  travel_mode: string;
}

export interface Leg extends wire.Leg {
  start_address: string;
  end_address: string;
  steps: Step[];
  traffic_speed_entry: never[];
  via_waypoint: { location: GLatLng; step_index: number; step_interpolation: number }[];
}

export interface DirectionsRoute extends wire.DirectionsRoute {
  bounds: Bounds;
  copyrights: string;
  legs: Leg[];
  summary: string;
  warnings: string[];
}

export interface GeocodedWaypoint extends wire.GeocodedWaypoint {
  geocoder_status: 'OK' | 'ZERO_RESULTS';
}

export function gLatLng(p: LatLng): GLatLng {
  return { lat: round7(p.latitude), lng: round7(p.longitude) };
}

function round7(n: number): number {
  return Math.round(n * 1e7) / 1e7;
}
