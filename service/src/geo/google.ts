import type { Bounds } from './geometry';
import type { LatLng } from './types';

// The parts of the web-service JSON formats that this stand-in answers with.

export type Status =
  | 'OK'
  | 'ZERO_RESULTS'
  | 'INVALID_REQUEST'
  | 'NOT_FOUND'
  | 'REQUEST_DENIED'
  | 'MAX_WAYPOINTS_EXCEEDED'
  | 'UNKNOWN_ERROR';

export interface GLatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export type LocationType = 'ROOFTOP' | 'RANGE_INTERPOLATED' | 'GEOMETRIC_CENTER' | 'APPROXIMATE';

export interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: { location: GLatLng; location_type: LocationType; viewport: Bounds; bounds?: Bounds };
  place_id: string;
  types: string[];
}

export interface Substring {
  offset: number;
  length: number;
}

export interface Prediction {
  description: string;
  matched_substrings: Substring[];
  place_id: string;
  reference: string;
  structured_formatting: {
    main_text: string;
    main_text_matched_substrings: Substring[];
    secondary_text: string;
  };
  terms: { offset: number; value: string }[];
  types: string[];
}

export interface PlaceDetails {
  place_id: string;
  name: string;
  formatted_address: string;
  geometry: { location: GLatLng; viewport: Bounds };
  address_components: AddressComponent[];
  types: string[];
}

export interface TextValue {
  text: string;
  value: number;
}

export interface Step {
  distance: TextValue;
  duration: TextValue;
  start_location: GLatLng;
  end_location: GLatLng;
  polyline: { points: string };
  html_instructions: string;
  maneuver?: string;
  travel_mode: string;
}

export interface Leg {
  distance: TextValue;
  duration: TextValue;
  start_location: GLatLng;
  end_location: GLatLng;
  start_address: string;
  end_address: string;
  steps: Step[];
  traffic_speed_entry: never[];
  via_waypoint: { location: GLatLng; step_index: number; step_interpolation: number }[];
}

export interface DirectionsRoute {
  bounds: Bounds;
  copyrights: string;
  legs: Leg[];
  overview_polyline: { points: string };
  summary: string;
  warnings: string[];
  waypoint_order: number[];
}

export interface GeocodedWaypoint {
  geocoder_status: 'OK' | 'ZERO_RESULTS';
  place_id?: string;
  types?: string[];
}

export function gLatLng(p: LatLng): GLatLng {
  return { lat: round7(p.latitude), lng: round7(p.longitude) };
}

function round7(n: number): number {
  return Math.round(n * 1e7) / 1e7;
}
