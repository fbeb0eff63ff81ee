import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { readFeature } from './features';
import { queryKeys } from './keys';

/** The drivers the customer blocked; null where the service keeps no such list. */
export function useBlockedDrivers({
  enabled = true,
  staleTime = 0,
}: { enabled?: boolean; staleTime?: number } = {}) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.blockedDrivers,
    queryFn: () => readFeature(client, 'blockedDrivers', ApiService.blockedDrivers),
    enabled,
    staleTime,
  });
}

/**
 * Whether the service keeps blocked drivers. Asked once with the home screen, so opening the
 * menu later sends nothing; blocks and unblocks keep the answer fresh.
 */
export function useBlockedDriversOffered(): boolean {
  return Boolean(useBlockedDrivers({ staleTime: Infinity }).data);
}
