import { queryOptions } from '@tanstack/react-query';
import { geo } from '@/api/geo';
import type { LatLng } from '@/platform/map/types';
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
