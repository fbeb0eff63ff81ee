import { z } from 'zod';
import { commonQuery, langOf, parseCountries, parseLatLng, text } from '../query';
import { failure, invalid, type Answer } from '../answers';
import { isKnownType, searchPlaces, toPrediction, type SearchOptions } from '../search';
import { findHouses, housePrediction } from '../houses';

const EMPTY = { predictions: [] };
/** As many predictions as the real service gives. */
const MAX_PREDICTIONS = 5;
const MAX_RADIUS_M = 50_000;

const Query = z.object({
  ...commonQuery,
  input: text(256),
  offset: text(4),
  location: text(64),
  radius: text(12),
  strictbounds: text(5),
  components: text(64),
  types: text(200),
  sessiontoken: text(200),
  origin: text(64),
  region: text(8),
});

export function autocomplete(query: unknown): Answer {
  const parsed = Query.safeParse(query);
  if (!parsed.success)
    return invalid(EMPTY, 'Invalid request. One of the parameters is not valid.');
  const q = parsed.data;
  const lang = langOf(q);

  let input = q.input ?? '';
  if (q.offset !== undefined) {
    if (!/^\d{1,4}$/.test(q.offset))
      return invalid(EMPTY, "Invalid request. Invalid 'offset' parameter.");
    input = input.slice(0, Number(q.offset));
  }
  if (!input.trim()) return invalid(EMPTY, "Invalid request. Missing the 'input' parameter.");

  if (q.components !== undefined) {
    const countries = parseCountries(q.components);
    if (!countries) return invalid(EMPTY, "Invalid request. Invalid 'components' parameter.");
    // The gazetteer holds Azerbaijan only.
    if (!countries.includes('az')) return failure(EMPTY, 'ZERO_RESULTS');
  }

  const types = q.types ? q.types.split('|') : [];
  if (!types.every(isKnownType))
    return invalid(EMPTY, "Invalid request. Invalid 'types' parameter.");

  const opts: SearchOptions = { lang, limit: MAX_PREDICTIONS, types };
  if (q.location !== undefined || q.radius !== undefined) {
    const at = q.location ? parseLatLng(q.location) : null;
    const radius = q.radius === undefined ? MAX_RADIUS_M : Number(q.radius);
    if (!at || !/^\d+(\.\d+)?$/.test(q.radius ?? '0') || radius > MAX_RADIUS_M) {
      return invalid(EMPTY, "Invalid request. Invalid 'location' or 'radius' parameter.");
    }
    opts.near = { at, radius, strict: q.strictbounds === 'true' || q.strictbounds === '' };
  }

  // A house number names one address on the street: it comes before the places.
  const predictions = [
    ...findHouses(input, opts).map((h) => housePrediction(h, input, lang)),
    ...searchPlaces(input, opts).map((p) => toPrediction(p, input, lang)),
  ].slice(0, MAX_PREDICTIONS);
  return predictions.length ? { predictions, status: 'OK' } : failure(EMPTY, 'ZERO_RESULTS');
}
