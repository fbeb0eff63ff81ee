/*
 * Builds zod schemas in two directions: query shapes that let text through for the endpoint to
 * judge, and answer shapes that insist on the members a reader depends on. Small shapes such as
 * `geoLatLng` and `bounds` are nested in larger ones, up to the answer that wraps a list or a
 * result with its `status`. An array fails when one item fails, so a single malformed entry
 * refuses the entire answer. The schemas are constants built on import, so a piece has to stand
 * above its users.
 */
import type * as z from 'zod/mini';
import {
  array,
  literal,
  looseObject,
  number,
  object,
  optional,
  string,
  tuple,
  union,
  unknown,
} from 'zod/mini';

// Geocoding, place search, place details and routes, in the map web services' JSON formats
// (always HTTP 200; `status` tells how it went), and the embedded basemap. Answers are loose:
// the real services send members of their own besides these.

export const GEO_STATUSES = [
  'OK',
  'ZERO_RESULTS',
  'INVALID_REQUEST',
  'NOT_FOUND',
  'OVER_QUERY_LIMIT',
  'OVER_DAILY_LIMIT',
  'REQUEST_DENIED',
  'MAX_WAYPOINTS_EXCEEDED',
  'MAX_ROUTE_LENGTH_EXCEEDED',
  'UNKNOWN_ERROR',
] as const;
/**
 * Names the known statuses only; a parsed answer's `status` is plain text, so it needs a
 * comparison before it counts as a `GeoStatus`.
 */
export type GeoStatus = (typeof GEO_STATUSES)[number];
/** Read as text: a status this list does not name is a failure like any other. */
const status = string();

/**
 * A query member as it reaches the service: repeated members come as a list. Each endpoint
 * reads its members itself and answers INVALID_REQUEST for what it cannot use.
 */
const member = optional(union([string(), array(string())]));
/**
 * Spread into the four map queries, so a member added here reaches them all; `basemapQuery` names
 * `language` alone and does not follow.
 */
const common = { key: member, language: member };

/**
 * Every member may be missing, so an empty query parses. `latlng=a&latlng=b` arrives as ['a',
 * 'b'], so code that reads a member must handle both a text and a list.
 */
export const geocodeQuery = looseObject({
  ...common,
  latlng: member,
  address: member,
  place_id: member,
  components: member,
  region: member,
  result_type: member,
  location_type: member,
});
export type GeocodeQuery = z.infer<typeof geocodeQuery>;

export const autocompleteQuery = looseObject({
  ...common,
  input: member,
  offset: member,
  components: member,
  types: member,
  location: member,
  radius: member,
  strictbounds: member,
  sessiontoken: member,
});
export type AutocompleteQuery = z.infer<typeof autocompleteQuery>;

export const detailsQuery = looseObject({
  ...common,
  place_id: member,
  fields: member,
  sessiontoken: member,
  region: member,
});
export type DetailsQuery = z.infer<typeof detailsQuery>;

export const directionsQuery = looseObject({
  ...common,
  origin: member,
  destination: member,
  waypoints: member,
  mode: member,
  units: member,
  alternatives: member,
  avoid: member,
  region: member,
  departure_time: member,
});
export type DirectionsQuery = z.infer<typeof directionsQuery>;

export const geoLatLng = looseObject({ lat: number(), lng: number() });
export type GeoLatLng = z.infer<typeof geoLatLng>;

export const bounds = looseObject({ northeast: geoLatLng, southwest: geoLatLng });
export type GeoBounds = z.infer<typeof bounds>;

export const addressComponent = looseObject({
  long_name: string(),
  short_name: string(),
  types: array(string()),
});
export type AddressComponent = z.infer<typeof addressComponent>;

export const geocodeResult = looseObject({
  address_components: array(addressComponent),
  formatted_address: string(),
  geometry: looseObject({
    location: geoLatLng,
    location_type: optional(string()),
    viewport: optional(bounds),
    bounds: optional(bounds),
  }),
  place_id: string(),
  types: array(string()),
});
export type GeocodeResult = z.infer<typeof geocodeResult>;

/**
 * `results` is required even when `status` reports a failure: an answer with nothing found has to
 * carry an empty list, or parsing fails before the status can be read.
 */
export const geocodeAnswer = looseObject({
  status,
  error_message: optional(string()),
  results: array(geocodeResult),
});
export type GeocodeAnswer = z.infer<typeof geocodeAnswer>;

export const substring = looseObject({ offset: number(), length: number() });

/**
 * `structured_formatting` and its `main_text` are required, so a prediction that holds just a
 * description is refused; `secondary_text` may be missing and needs a fallback where it is shown.
 */
export const prediction = looseObject({
  description: string(),
  place_id: string(),
  matched_substrings: optional(array(substring)),
  reference: optional(string()),
  structured_formatting: looseObject({
    main_text: string(),
    main_text_matched_substrings: optional(array(substring)),
    secondary_text: optional(string()),
  }),
  terms: optional(array(looseObject({ offset: number(), value: string() }))),
  types: array(string()),
});
export type Prediction = z.infer<typeof prediction>;

export const autocompleteAnswer = looseObject({
  status,
  error_message: optional(string()),
  predictions: array(prediction),
});
export type AutocompleteAnswer = z.infer<typeof autocompleteAnswer>;

/** Only the members asked for with `fields` come, so every one may be missing. */
export const placeDetails = looseObject({
  place_id: optional(string()),
  name: optional(string()),
  formatted_address: optional(string()),
  geometry: optional(looseObject({ location: optional(geoLatLng), viewport: optional(bounds) })),
  address_components: optional(array(addressComponent)),
  types: optional(array(string())),
});
export type PlaceDetails = z.infer<typeof placeDetails>;

/**
 * `result` may be missing, unlike the lists of the other answers, so a failure with only a
 * `status` parses and readers must test for `result` first.
 */
export const detailsAnswer = looseObject({
  status,
  error_message: optional(string()),
  html_attributions: optional(array(unknown())),
  result: optional(placeDetails),
});
export type DetailsAnswer = z.infer<typeof detailsAnswer>;

export const textValue = looseObject({ text: string(), value: number() });
const polyline = looseObject({ points: string() });

export const step = looseObject({
  distance: textValue,
  duration: textValue,
  start_location: geoLatLng,
  end_location: geoLatLng,
  polyline: optional(polyline),
  html_instructions: optional(string()),
  maneuver: optional(string()),
  travel_mode: optional(string()),
});
export type Step = z.infer<typeof step>;

export const leg = looseObject({
  distance: textValue,
  duration: textValue,
  start_location: geoLatLng,
  end_location: geoLatLng,
  start_address: optional(string()),
  end_address: optional(string()),
  steps: optional(array(step)),
  traffic_speed_entry: optional(array(unknown())),
  via_waypoint: optional(array(unknown())),
});
export type Leg = z.infer<typeof leg>;

/**
 * `overview_polyline` is required, which lets the route be drawn even when its legs carry no
 * steps. `waypoint_order` must come too, as an empty list when there is nothing to order.
 */
export const directionsRoute = looseObject({
  bounds: optional(bounds),
  copyrights: optional(string()),
  legs: array(leg),
  overview_polyline: polyline,
  summary: optional(string()),
  warnings: optional(array(string())),
  waypoint_order: array(number()),
});
export type DirectionsRoute = z.infer<typeof directionsRoute>;

export const geocodedWaypoint = looseObject({
  geocoder_status: string(),
  place_id: optional(string()),
  types: optional(array(string())),
});
export type GeocodedWaypoint = z.infer<typeof geocodedWaypoint>;

export const directionsAnswer = looseObject({
  status,
  error_message: optional(string()),
  geocoded_waypoints: optional(array(geocodedWaypoint)),
  routes: array(directionsRoute),
});
export type DirectionsAnswer = z.infer<typeof directionsAnswer>;

// The embedded basemap: GeoJSON of the stand-in's streets, roads and places.

export const basemapQuery = looseObject({ language: member });
export type BasemapQuery = z.infer<typeof basemapQuery>;

/**
 * GeoJSON puts longitude first: [49.8, 40.4] is longitude 49.8, latitude 40.4, the reverse of the
 * `lat`, `lng` order in `geoLatLng`. The tuple takes exactly two numbers, so a position with an
 * altitude is refused.
 */
const position = tuple([number(), number()]);
/**
 * `type` and the depth of `coordinates` must agree: a 'Point' holding a list of pairs fits neither
 * branch. The geometries are plain objects, so extra members there are dropped, while those on the
 * feature and its `properties` are kept.
 */
export const basemapFeature = looseObject({
  type: literal('Feature'),
  geometry: union([
    object({ type: literal('LineString'), coordinates: array(position) }),
    object({ type: literal('Point'), coordinates: position }),
  ]),
  properties: looseObject({
    id: string(),
    kind: string(),
    name: string(),
    importance: number(),
  }),
});
export type BasemapFeature = z.infer<typeof basemapFeature>;

export const basemap = looseObject({
  type: literal('FeatureCollection'),
  features: array(basemapFeature),
});
export type Basemap = z.infer<typeof basemap>;
