import { z } from 'zod';
import type { GeocodeResult, PlaceDetails } from '../google';
import { commonQuery, langOf, parseLatLng, text } from '../query';
import { failure, invalid, type Answer } from '../answers';
import { reverseGeocode } from '../reverse';
import { searchPlaces } from '../search';
import { findHouses } from '../houses';
import { addressIdOf } from '../placeIds';
import { detailsOf } from '../details';

const EMPTY = { results: [] };

const Query = z.object({
  ...commonQuery,
  latlng: text(64),
  address: text(256),
  place_id: text(300),
  result_type: text(300),
});

function fromDetails(d: PlaceDetails): GeocodeResult {
  return {
    address_components: d.address_components,
    formatted_address: d.formatted_address,
    geometry: {
      location: d.geometry.location,
      location_type: d.types.includes('street_address') ? 'RANGE_INTERPOLATED' : 'APPROXIMATE',
      viewport: d.geometry.viewport,
    },
    place_id: d.place_id,
    types: d.types,
  };
}

function lookUp(q: z.infer<typeof Query>): GeocodeResult[] | Answer {
  const lang = langOf(q);
  const given = [q.latlng, q.address, q.place_id].filter((v) => v !== undefined && v !== '');
  if (given.length !== 1) {
    return invalid(
      EMPTY,
      "Invalid request. Give exactly one of 'latlng', 'address' or 'place_id'.",
    );
  }
  if (q.latlng) {
    const at = parseLatLng(q.latlng);
    if (!at) return invalid(EMPTY, "Invalid request. Invalid 'latlng' parameter.");
    return reverseGeocode(at, lang);
  }
  if (q.place_id) {
    const d = detailsOf(q.place_id, lang);
    return d ? [fromDetails(d)] : failure(EMPTY, 'NOT_FOUND');
  }
  const house = findHouses(q.address!, { lang, limit: 1, types: [] })[0];
  if (house) return [fromDetails(detailsOf(addressIdOf(house.at), lang)!)];
  return searchPlaces(q.address!, { lang, limit: 1, types: [] }).map((place) => {
    const d = detailsOf(place.id, lang);
    return fromDetails(d!);
  });
}

export function geocode(query: unknown): Answer {
  const parsed = Query.safeParse(query);
  if (!parsed.success)
    return invalid(EMPTY, 'Invalid request. One of the parameters is not valid.');
  const found = lookUp(parsed.data);
  if (!Array.isArray(found)) return found;
  const wanted = parsed.data.result_type?.split('|').filter(Boolean) ?? [];
  const results = wanted.length
    ? found.filter((r) => r.types.some((t) => wanted.includes(t)))
    : found;
  return results.length ? { results, status: 'OK' } : failure(EMPTY, 'ZERO_RESULTS');
}
