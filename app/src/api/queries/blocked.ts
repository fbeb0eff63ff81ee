import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { readFeature } from './features';
import { queryKeys } from './keys';

/** The drivers the customer blocked; null where the service keeps no such list. */
export function useBlockedDrivers({ enabled = true }: { enabled?: boolean } = {}) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.blockedDrivers,
    queryFn: () => readFeature(client, 'blockedDrivers', ApiService.blockedDrivers),
    enabled,
  });
}
