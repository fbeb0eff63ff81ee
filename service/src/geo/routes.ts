import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { failure, type Answer, type Empty } from './answers';
import { geocode } from './api/geocode';
import { autocomplete } from './api/autocomplete';
import { details } from './api/details';
import { directions } from './api/directions';

const digest = (s: string) => createHash('sha256').update(s).digest();

function keyProblem(expected: string, given: unknown): string | undefined {
  if (!expected) return undefined;
  if (typeof given !== 'string' || given === '') {
    return 'You must use an API key to authenticate each request to this API.';
  }
  return timingSafeEqual(digest(expected), digest(given))
    ? undefined
    : 'The provided API key is invalid.';
}

const ENDPOINTS: { path: string; empty: Empty; answer: (query: unknown) => Answer }[] = [
  { path: '/maps/api/geocode/json', empty: { results: [] }, answer: geocode },
  { path: '/maps/api/place/autocomplete/json', empty: { predictions: [] }, answer: autocomplete },
  { path: '/maps/api/place/details/json', empty: { html_attributions: [] }, answer: details },
  {
    path: '/maps/api/directions/json',
    empty: { geocoded_waypoints: [], routes: [] },
    answer: directions,
  },
];

/** The map web services the app calls, in their own JSON formats (always HTTP 200). */
export function geoRoutes(app: FastifyInstance, opts: { apiKey: string }): void {
  for (const { path, empty, answer } of ENDPOINTS) {
    app.get(path, { config: { public: true } }, async (request: FastifyRequest) => {
      const query = request.query as Record<string, unknown>;
      const denied = keyProblem(opts.apiKey, query.key);
      if (denied) return failure(empty, 'REQUEST_DENIED', denied);
      try {
        return answer(query);
      } catch (err) {
        request.log.error({ err }, 'map service answer failed');
        return failure(empty, 'UNKNOWN_ERROR', 'An internal error occurred.');
      }
    });
  }
}
