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
import type { Config } from '../config';
import { GEO_ENDPOINTS, failure, keyProblem, type GeoEndpoint } from '../geo';
import { RoutePool } from '../geo/pool';
import { addressBucket } from '../http/limits';
import { withRawText } from '../http/schemas';
import type { Clock } from '../util/clock';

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

const MINUTE_MS = 60_000;
/** Address buckets counted at once; past it new ones are refused rather than old ones forgotten. */
const MAX_BUCKETS = 100_000;

/** Directions per address bucket in a fixed minute. */
class MinuteCounter {
  private counts = new Map<string, number>();
  private startedAt = 0;

  constructor(
    private readonly limit: number,
    private readonly clock: Clock,
  ) {}

  /** Seconds until the address may ask again, or 0 when this request is let through. */
  take(bucket: string): number {
    const now = this.clock.now();
    if (now - this.startedAt >= MINUTE_MS) {
      this.counts.clear();
      this.startedAt = now;
    }
    const count = this.counts.get(bucket) ?? 0;
    if (count >= this.limit || (count === 0 && this.counts.size >= MAX_BUCKETS)) {
      return Math.max(1, Math.ceil((this.startedAt + MINUTE_MS - now) / 1000));
    }
    this.counts.set(bucket, count + 1);
    return 0;
  }
}

const OVER_LIMIT = 'You have exceeded your rate-limit for this API.';

/**
 * The map web services the app calls, in their own JSON formats: always HTTP 200, with the
 * failure in `status`. Each service reads its query itself, texts as they come. Directions need
 * no token, so they are limited per address and planned off the main thread.
 */
export const geoRoutes: FastifyPluginAsyncZod<{ config: Config; clock: Clock }> = async (
  app,
  { config, clock },
) => {
  const pool = new RoutePool({ workers: config.routeWorkers, queue: config.routeQueue });
  const perAddress = new MinuteCounter(config.routeLimitPerAddress, clock);
  app.addHook('onClose', () => pool.close());

  for (const { path, endpoint, query, answer } of ROUTES) {
    const { empty, answer: answerFor } = GEO_ENDPOINTS[endpoint];
    app.get(
      path,
      {
        config: { public: true },
        schema: { querystring: withRawText(query), response: { 200: answer } },
      },
      async (request, reply) => {
        const q = request.query as Record<string, unknown>;
        const denied = keyProblem(config.mapsApiKey, q.key);
        if (denied) return failure(empty, 'REQUEST_DENIED', denied);
        try {
          if (endpoint !== 'directions') return answerFor(q);
          const wait = perAddress.take(addressBucket(request.socket.remoteAddress ?? 'unknown'));
          const planned = wait > 0 ? null : pool.plan(q);
          if (!planned) {
            reply.header('retry-after', String(wait || 1));
            return { ...empty, status: 'OVER_QUERY_LIMIT', error_message: OVER_LIMIT };
          }
          return await planned;
        } catch (err) {
          request.log.error({ err }, 'map service answer failed');
          return failure(empty, 'UNKNOWN_ERROR', 'An internal error occurred.');
        }
      },
    );
  }
};
