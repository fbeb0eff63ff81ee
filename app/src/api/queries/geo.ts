import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { geo } from '@/api/geo';
import type { LatLng, RouteRequest } from '@/platform/map/types';
import { queryKeys } from './keys';

/**
 * The addresses at a point, in a language. What stands at a point does not change while the app
 * runs, so an answer is kept for the signed-in user's session (the client goes with them) and a
 * second ask for the same point (a retried position, a marker dropped back) is answered from it;
 * failures are not kept. No clean-up timer is left running for it.
 */
export const reverseGeocodeQuery = (point: LatLng, language: string) =>
  queryOptions({
    queryKey: queryKeys.geo.reverse(point, language),
    queryFn: () => geo.reverseGeocode(point, { language }),
    staleTime: Infinity,
    gcTime: Infinity,
  });

/** How long a route line between the same points is taken as it is. */
const ROUTE_FRESH_MS = 5 * 60_000;

/**
 * Looks route lines up through the session's cache: the ride's line from the pickup to the
 * destination is the one the order form drew a minute before, and is not asked for again.
 * Failures are not kept.
 */
export function useRouteLookup(): (request: RouteRequest) => ReturnType<typeof geo.directions> {
  const client = useQueryClient();
  return useCallback(
    (request: RouteRequest) => {
      const points = [request.origin, ...request.waypoints, request.destination]
        .map((p) => `${p.latitude},${p.longitude}`)
        .join('|');
      return client.fetchQuery({
        queryKey: queryKeys.geo.route(points, request.optimizeWaypoints),
        queryFn: () => geo.directions(request),
        staleTime: ROUTE_FRESH_MS,
        gcTime: Infinity,
      });
    },
    [client],
  );
}
