import type { FastifyPluginAsyncZod } from 'fastify-type-provider-zod';
import type { $ZodType } from 'zod/v4/core';
import {
  autocompleteAnswer,
  autocompleteQuery,
  detailsAnswer,
  detailsQuery,
  directionsAnswer,
  directionsQuery,
  geocodeAnswer,
  geocodeQuery,
} from '@driver/contract';
import { GEO_ENDPOINTS, failure, keyProblem, type GeoEndpoint } from '../geo';
import { withRawText } from '../http/schemas';

const ROUTES: { path: string; endpoint: GeoEndpoint; query: $ZodType; answer: $ZodType }[] = [
  {
    path: '/maps/api/geocode/json',
    endpoint: 'geocode',
    query: geocodeQuery,
    answer: geocodeAnswer,
  },
  {
    path: '/maps/api/place/autocomplete/json',
    endpoint: 'autocomplete',
    query: autocompleteQuery,
    answer: autocompleteAnswer,
  },
  {
    path: '/maps/api/place/details/json',
    endpoint: 'details',
    query: detailsQuery,
    answer: detailsAnswer,
  },
  {
    path: '/maps/api/directions/json',
    endpoint: 'directions',
    query: directionsQuery,
    answer: directionsAnswer,
  },
];

/**
 * The map web services the app calls, in their own JSON formats: always HTTP 200, with the
 * failure in `status`. Each service reads its query itself, texts as they come.
 */
export const geoRoutes: FastifyPluginAsyncZod<{ apiKey: string }> = async (app, { apiKey }) => {
  for (const { path, endpoint, query, answer } of ROUTES) {
    const { empty, answer: answerFor } = GEO_ENDPOINTS[endpoint];
    app.get(
      path,
      {
        config: { public: true },
        schema: { querystring: withRawText(query), response: { 200: answer } },
      },
      async (request) => {
        const q = request.query as Record<string, unknown>;
        const denied = keyProblem(apiKey, q.key);
        if (denied) return failure(empty, 'REQUEST_DENIED', denied);
        try {
          return answerFor(q);
        } catch (err) {
          request.log.error({ err }, 'map service answer failed');
          return failure(empty, 'UNKNOWN_ERROR', 'An internal error occurred.');
        }
      },
    );
  }
};
