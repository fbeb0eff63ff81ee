import { Platform } from 'react-native';
import { settings } from '@/config';
import type { LatLng } from '@/platform/map/types';
import { check, type Parsed } from '@/platform/schemas';
import { debugLog } from '@/utils/debugLog';
import { decodePolyline } from '@/utils/polyline';
import type {
  DirectionsRoute,
  GeocodeResult,
  PlaceDetails,
  Prediction,
  RouteResult,
} from './geoTypes';

// Geocoding, place search and routes in the map web services' JSON formats. The base URL and the
// key come from the settings, so the same client talks to the stand-in or to the real services.
// The language of the answers' names is the caller's: this layer knows no interface language.

export type {
  GeoStatus,
  GeoLatLng,
  AddressComponent,
  GeocodeResult,
  Prediction,
  PlaceDetails,
  DirectionsLeg,
  DirectionsRoute,
  RouteResult,
} from './geoTypes';

/** A failed geo request: the service's status (or "NETWORK" / "HTTP_<code>") and its message. */
export class GeoError extends Error {
  constructor(
    readonly status: string,
    message?: string,
  ) {
    super(message ? `${status}: ${message}` : status);
    this.name = 'GeoError';
  }
}

/** Decimal degrees without exponent or trailing zeros, to seven places (about a centimetre). */
function degrees(value: number): string {
  return value.toFixed(7).replace(/\.?0+$/, '');
}

export const latLngParam = (p: LatLng): string => `${degrees(p.latitude)},${degrees(p.longitude)}`;

type Params = Record<string, string | undefined>;

/** The language of the names in an answer (e.g. "az"); asked of every call that shows names. */
export interface GeoLanguage {
  language: string;
}

/** The status member of an answer, when it has one. */
function statusOf(body: unknown): { status?: unknown; error_message?: unknown } {
  return body !== null && typeof body === 'object' ? body : {};
}

type GeoAnswer = 'geocodeAnswer' | 'autocompleteAnswer' | 'detailsAnswer' | 'directionsAnswer';

async function request<K extends GeoAnswer>(
  path: string,
  schema: K,
  params: Params,
  language: string | undefined,
): Promise<Parsed<K>> {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== '') query.append(name, value);
  }
  if (language) query.append('language', language);
  const shown = `${settings.geoBaseUrl}/${path}?${query.toString()}`;
  if (settings.geoApiKey) query.append('key', settings.geoApiKey);
  const url = `${settings.geoBaseUrl}/${path}?${query.toString()}`;
  debugLog(`geo ${Platform.OS}`, shown);

  let res: Response;
  try {
    res = await fetch(url, { headers: { Accept: 'application/json' } });
  } catch (err) {
    throw new GeoError('NETWORK', err instanceof Error ? err.message : undefined);
  }
  if (!res.ok) throw new GeoError(`HTTP_${res.status}`);
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    throw new GeoError('UNKNOWN_ERROR', 'The answer is not JSON');
  }
  // A refusal carries little besides its status: it is told before the shape is checked.
  const { status, error_message: message } = statusOf(body);
  if (status !== 'OK' && status !== 'ZERO_RESULTS') {
    throw new GeoError(
      typeof status === 'string' ? status : 'UNKNOWN_ERROR',
      typeof message === 'string' ? message : undefined,
    );
  }
  const checked = await check(schema, body);
  if (!checked.ok) {
    debugLog(`malformed answer ${Platform.OS}`, path, checked.issue);
    throw new GeoError('UNKNOWN_ERROR', `Malformed answer (${checked.issue})`);
  }
  return checked.data;
}

export interface AutocompleteOptions extends GeoLanguage {
  /** e.g. "country:az". */
  components?: string;
  /** Biases the suggestions towards this point. */
  location?: LatLng;
  radius?: number;
  sessionToken?: string;
}

export interface DirectionsRequest extends Partial<GeoLanguage> {
  origin: LatLng;
  destination: LatLng;
  waypoints?: LatLng[];
  optimizeWaypoints?: boolean;
  mode?: 'driving' | 'walking' | 'bicycling';
}

function routeCoordinates(route: DirectionsRoute): LatLng[] {
  const fromSteps: LatLng[] = [];
  for (const leg of route.legs) {
    for (const step of leg.steps ?? []) {
      const part = step.polyline ? decodePolyline(step.polyline.points) : [];
      const last = fromSteps[fromSteps.length - 1];
      const first = part[0];
      // Each step starts where the one before it ended.
      const join =
        last && first && last.latitude === first.latitude && last.longitude === first.longitude;
      fromSteps.push(...(join ? part.slice(1) : part));
    }
  }
  return fromSteps.length >= 2 ? fromSteps : decodePolyline(route.overview_polyline.points);
}

export const geo = {
  /** Addresses at a point, from the most precise to the broadest; empty when there are none. */
  async reverseGeocode(point: LatLng, options: GeoLanguage): Promise<GeocodeResult[]> {
    const body = await request(
      'geocode/json',
      'geocodeAnswer',
      { latlng: latLngParam(point) },
      options.language,
    );
    return body.results;
  },

  async autocomplete(input: string, options: AutocompleteOptions): Promise<Prediction[]> {
    const body = await request(
      'place/autocomplete/json',
      'autocompleteAnswer',
      {
        input,
        components: options.components,
        location: options.location ? latLngParam(options.location) : undefined,
        radius: options.radius !== undefined ? String(options.radius) : undefined,
        sessiontoken: options.sessionToken,
      },
      options.language,
    );
    return body.predictions;
  },

  async placeDetails(
    placeId: string,
    options: GeoLanguage & { fields?: string[]; sessionToken?: string },
  ): Promise<PlaceDetails> {
    const body = await request(
      'place/details/json',
      'detailsAnswer',
      {
        place_id: placeId,
        fields: options.fields?.join(','),
        sessiontoken: options.sessionToken,
      },
      options.language,
    );
    if (!body.result) throw new GeoError('NOT_FOUND');
    return body.result;
  },

  /** The first route between the points, with its length, duration and drawn path. */
  async directions({
    origin,
    destination,
    waypoints = [],
    optimizeWaypoints = false,
    mode = 'driving',
    language,
  }: DirectionsRequest): Promise<RouteResult> {
    const body = await request(
      'directions/json',
      'directionsAnswer',
      {
        origin: latLngParam(origin),
        destination: latLngParam(destination),
        waypoints: waypoints.length
          ? [...(optimizeWaypoints ? ['optimize:true'] : []), ...waypoints.map(latLngParam)].join(
              '|',
            )
          : undefined,
        mode,
      },
      language,
    );
    const route = body.routes[0];
    if (!route) throw new GeoError('ZERO_RESULTS');
    const metres = route.legs.reduce((sum, leg) => sum + leg.distance.value, 0);
    const seconds = route.legs.reduce((sum, leg) => sum + leg.duration.value, 0);
    return {
      distance: metres / 1000,
      duration: seconds / 60,
      coordinates: routeCoordinates(route),
      waypointOrder: route.waypoint_order,
      route,
    };
  },
};

/** The location of a place's details as a point, or undefined when it has none. */
export function detailsLocation(details: PlaceDetails): LatLng | undefined {
  const at = details.geometry?.location;
  return at && Number.isFinite(at.lat) && Number.isFinite(at.lng)
    ? { latitude: at.lat, longitude: at.lng }
    : undefined;
}
