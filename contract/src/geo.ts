import * as z from 'zod/mini';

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
export type GeoStatus = (typeof GEO_STATUSES)[number];
/** Read as text: a status this list does not name is a failure like any other. */
const status = z.string();

/**
 * A query member as it reaches the service: repeated members come as a list. Each endpoint
 * reads its members itself and answers INVALID_REQUEST for what it cannot use.
 */
const member = z.optional(z.union([z.string(), z.array(z.string())]));
const common = { key: member, language: member };

export const geocodeQuery = z.looseObject({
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

export const autocompleteQuery = z.looseObject({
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

export const detailsQuery = z.looseObject({
  ...common,
  place_id: member,
  fields: member,
  sessiontoken: member,
  region: member,
});
export type DetailsQuery = z.infer<typeof detailsQuery>;

export const directionsQuery = z.looseObject({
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

export const geoLatLng = z.looseObject({ lat: z.number(), lng: z.number() });
export type GeoLatLng = z.infer<typeof geoLatLng>;

export const bounds = z.looseObject({ northeast: geoLatLng, southwest: geoLatLng });
export type GeoBounds = z.infer<typeof bounds>;

export const addressComponent = z.looseObject({
  long_name: z.string(),
  short_name: z.string(),
  types: z.array(z.string()),
});
export type AddressComponent = z.infer<typeof addressComponent>;

export const geocodeResult = z.looseObject({
  address_components: z.array(addressComponent),
  formatted_address: z.string(),
  geometry: z.looseObject({
    location: geoLatLng,
    location_type: z.optional(z.string()),
    viewport: z.optional(bounds),
    bounds: z.optional(bounds),
  }),
  place_id: z.string(),
  types: z.array(z.string()),
});
export type GeocodeResult = z.infer<typeof geocodeResult>;

export const geocodeAnswer = z.looseObject({
  status,
  error_message: z.optional(z.string()),
  results: z.array(geocodeResult),
});
export type GeocodeAnswer = z.infer<typeof geocodeAnswer>;

export const substring = z.looseObject({ offset: z.number(), length: z.number() });

export const prediction = z.looseObject({
  description: z.string(),
  place_id: z.string(),
  matched_substrings: z.optional(z.array(substring)),
  reference: z.optional(z.string()),
  structured_formatting: z.looseObject({
    main_text: z.string(),
    main_text_matched_substrings: z.optional(z.array(substring)),
    secondary_text: z.optional(z.string()),
  }),
  terms: z.optional(z.array(z.looseObject({ offset: z.number(), value: z.string() }))),
  types: z.array(z.string()),
});
export type Prediction = z.infer<typeof prediction>;

export const autocompleteAnswer = z.looseObject({
  status,
  error_message: z.optional(z.string()),
  predictions: z.array(prediction),
});
export type AutocompleteAnswer = z.infer<typeof autocompleteAnswer>;

/** Only the members asked for with `fields` come, so every one may be missing. */
export const placeDetails = z.looseObject({
  place_id: z.optional(z.string()),
  name: z.optional(z.string()),
  formatted_address: z.optional(z.string()),
  geometry: z.optional(
    z.looseObject({ location: z.optional(geoLatLng), viewport: z.optional(bounds) }),
  ),
  address_components: z.optional(z.array(addressComponent)),
  types: z.optional(z.array(z.string())),
});
export type PlaceDetails = z.infer<typeof placeDetails>;

export const detailsAnswer = z.looseObject({
  status,
  error_message: z.optional(z.string()),
  html_attributions: z.optional(z.array(z.unknown())),
  result: z.optional(placeDetails),
});
export type DetailsAnswer = z.infer<typeof detailsAnswer>;

export const textValue = z.looseObject({ text: z.string(), value: z.number() });
const polyline = z.looseObject({ points: z.string() });

export const step = z.looseObject({
  distance: textValue,
  duration: textValue,
  start_location: geoLatLng,
  end_location: geoLatLng,
  polyline: z.optional(polyline),
  html_instructions: z.optional(z.string()),
  maneuver: z.optional(z.string()),
  travel_mode: z.optional(z.string()),
});
export type Step = z.infer<typeof step>;

export const leg = z.looseObject({
  distance: textValue,
  duration: textValue,
  start_location: geoLatLng,
  end_location: geoLatLng,
  start_address: z.optional(z.string()),
  end_address: z.optional(z.string()),
  steps: z.optional(z.array(step)),
  traffic_speed_entry: z.optional(z.array(z.unknown())),
  via_waypoint: z.optional(z.array(z.unknown())),
});
export type Leg = z.infer<typeof leg>;

export const directionsRoute = z.looseObject({
  bounds: z.optional(bounds),
  copyrights: z.optional(z.string()),
  legs: z.array(leg),
  overview_polyline: polyline,
  summary: z.optional(z.string()),
  warnings: z.optional(z.array(z.string())),
  waypoint_order: z.array(z.number()),
});
export type DirectionsRoute = z.infer<typeof directionsRoute>;

export const geocodedWaypoint = z.looseObject({
  geocoder_status: z.string(),
  place_id: z.optional(z.string()),
  types: z.optional(z.array(z.string())),
});
export type GeocodedWaypoint = z.infer<typeof geocodedWaypoint>;

export const directionsAnswer = z.looseObject({
  status,
  error_message: z.optional(z.string()),
  geocoded_waypoints: z.optional(z.array(geocodedWaypoint)),
  routes: z.array(directionsRoute),
});
export type DirectionsAnswer = z.infer<typeof directionsAnswer>;

// The embedded basemap: GeoJSON of the stand-in's streets, roads and places.

export const basemapQuery = z.looseObject({ language: member });
export type BasemapQuery = z.infer<typeof basemapQuery>;

const position = z.tuple([z.number(), z.number()]);
export const basemapFeature = z.looseObject({
  type: z.literal('Feature'),
  geometry: z.union([
    z.object({ type: z.literal('LineString'), coordinates: z.array(position) }),
    z.object({ type: z.literal('Point'), coordinates: position }),
  ]),
  properties: z.looseObject({
    id: z.string(),
    kind: z.string(),
    name: z.string(),
    importance: z.number(),
  }),
});
export type BasemapFeature = z.infer<typeof basemapFeature>;

export const basemap = z.looseObject({
  type: z.literal('FeatureCollection'),
  features: z.array(basemapFeature),
});
export type Basemap = z.infer<typeof basemap>;
