import { createHash, timingSafeEqual } from 'node:crypto';
import type { Answer, Empty } from './answers';
import { geocode } from './api/geocode';
import { autocomplete } from './api/autocomplete';
import { details } from './api/details';
import { directions } from './api/directions';

const digest = (s: string) => createHash('sha256').update(s).digest();

/** Why the key does not open the map services, or undefined when it does. */
export function keyProblem(expected: string, given: unknown): string | undefined {
  if (!expected) return undefined;
  if (typeof given !== 'string' || given === '') {
    return 'You must use an API key to authenticate each request to this API.';
  }
  return timingSafeEqual(digest(expected), digest(given))
    ? undefined
    : 'The provided API key is invalid.';
}

export type GeoEndpoint = 'geocode' | 'autocomplete' | 'details' | 'directions';

/** Each map service: its answer to a query, and the members it carries even when it failed. */
export const GEO_ENDPOINTS: Record<GeoEndpoint, { empty: Empty; answer: (q: unknown) => Answer }> =
  {
    geocode: { empty: { results: [] }, answer: geocode },
    autocomplete: { empty: { predictions: [] }, answer: autocomplete },
    details: { empty: { html_attributions: [] }, answer: details },
    directions: { empty: { geocoded_waypoints: [], routes: [] }, answer: directions },
  };
