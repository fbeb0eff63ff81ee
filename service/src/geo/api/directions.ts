import { z } from 'zod';
import type { Lang, LatLng } from '../types';
import type { GeocodedWaypoint } from '../google';
import { commonQuery, langOf, parseLatLng, text } from '../query';
import { failure, invalid, type Answer } from '../answers';
import { isInCountry } from '../gazetteer';
import { detailsOf, locationOf } from '../details';
import { addressIdOf } from '../placeIds';
import { streetAddressResult } from '../reverse';
import { searchPlaces } from '../search';
import { buildRoute, type Stop, type TravelMode } from '../directions';
import { bestOrder } from '../optimize';
import type { Units } from '../format';

const EMPTY = { geocoded_waypoints: [], routes: [] };
const MAX_WAYPOINTS = 25;
const MODES = ['driving', 'walking', 'bicycling', 'transit'] as const;

const Query = z.object({
  ...commonQuery,
  origin: text(300),
  destination: text(300),
  waypoints: text(8000),
  mode: z.enum(MODES).optional(),
  units: z.enum(['metric', 'imperial']).optional(),
  alternatives: text(5),
  avoid: text(100),
  departure_time: text(20),
  arrival_time: text(20),
  region: text(8),
  traffic_model: text(20),
});

interface Resolved {
  stop: Stop;
  waypoint: GeocodedWaypoint;
  inCountry: boolean;
}

/** "lat,lng", "place_id:…" or a place name; undefined when nothing matches. */
function resolve(given: string, lang: Lang): Resolved | undefined {
  const via = given.startsWith('via:');
  const body = via ? given.slice(4) : given;
  const at = parseLatLng(body);
  if (at) {
    const inCountry = isInCountry(at);
    const address = inCountry ? streetAddressResult(at, lang).formatted_address : body.trim();
    return {
      stop: { at, address, via },
      waypoint: { geocoder_status: 'OK', place_id: addressIdOf(at), types: ['street_address'] },
      inCountry,
    };
  }
  const placeId = body.startsWith('place_id:') ? body.slice('place_id:'.length) : undefined;
  const found =
    placeId !== undefined
      ? detailsOf(placeId, lang)
      : (() => {
          const best = searchPlaces(body, { lang, limit: 1, types: [] })[0];
          return best && detailsOf(best.id, lang);
        })();
  if (!found) return undefined;
  const location: LatLng = locationOf(found);
  return {
    stop: { at: location, address: found.formatted_address, via },
    waypoint: { geocoder_status: 'OK', place_id: found.place_id, types: found.types },
    inCountry: true,
  };
}

function parseWaypoints(value: string | undefined): { asked: string[]; optimize: boolean } | null {
  if (!value) return { asked: [], optimize: false };
  const parts = value.split('|');
  let optimize = false;
  if (parts[0] === 'optimize:true' || parts[0] === 'optimize:false') {
    optimize = parts.shift() === 'optimize:true';
  }
  return parts.every((p) => p.trim() !== '') ? { asked: parts, optimize } : null;
}

export function directions(query: unknown): Answer {
  const parsed = Query.safeParse(query);
  if (!parsed.success)
    return invalid(EMPTY, 'Invalid request. One of the parameters is not valid.');
  const q = parsed.data;
  if (!q.origin || !q.destination) {
    return invalid(EMPTY, "Invalid request. Missing the 'origin' or 'destination' parameter.");
  }
  const wp = parseWaypoints(q.waypoints);
  if (!wp) return invalid(EMPTY, "Invalid request. Invalid 'waypoints' parameter.");
  if (wp.asked.length > MAX_WAYPOINTS) {
    return failure(
      EMPTY,
      'MAX_WAYPOINTS_EXCEEDED',
      `Too many waypoints in the request (${wp.asked.length}).`,
    );
  }
  const lang = langOf(q);
  const asked = [q.origin, ...wp.asked, q.destination];
  const resolved = asked.map((s) => resolve(s, lang));
  const geocoded_waypoints: GeocodedWaypoint[] = resolved.map(
    (r) => r?.waypoint ?? { geocoder_status: 'ZERO_RESULTS' },
  );
  if (resolved.some((r) => !r)) return { geocoded_waypoints, routes: [], status: 'NOT_FOUND' };
  const stops = resolved.map((r) => r!.stop);
  const mode: TravelMode | 'transit' = q.mode ?? 'driving';
  if (mode === 'transit' || resolved.some((r) => !r!.inCountry)) {
    return { geocoded_waypoints, routes: [], status: 'ZERO_RESULTS' };
  }
  // The ends never take part in a via stop's role.
  stops[0]!.via = false;
  stops[stops.length - 1]!.via = false;

  const middle = stops.slice(1, -1);
  const order = wp.optimize
    ? bestOrder(
        stops[0]!.at,
        middle.map((s) => s.at),
        stops[stops.length - 1]!.at,
      )
    : middle.map((_, i) => i);
  const ordered = [stops[0]!, ...order.map((i) => middle[i]!), stops[stops.length - 1]!];
  const units: Units = q.units ?? 'metric';
  const route = buildRoute(ordered, order, { lang, units, mode });
  return { geocoded_waypoints, routes: [route], status: 'OK' };
}
