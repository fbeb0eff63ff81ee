import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { isFeatureAbsent, readFeature } from './features';
import { queryKeys } from './keys';

/** Who drove a finished ride and how fast; null where the service keeps no such record. */
export function useWhoDrove(id: number | undefined) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.ride.whoDrove(id ?? 0),
    queryFn: () => readFeature(client, 'whoDrove', () => ApiService.whoDrove(id as number)),
    // A finished ride's record never changes: one read serves the entry and the screen.
    staleTime: Infinity,
    enabled: id !== undefined && !isFeatureAbsent(client, 'whoDrove'),
  });
}
