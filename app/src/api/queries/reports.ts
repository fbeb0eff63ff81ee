import type { QueryClient } from '@tanstack/react-query';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { isFeatureAbsent, readFeature } from './features';
import { queryKeys } from './keys';

// Reports change when the service answers them: read on each visit and on each push about them.
const perVisit = { gcTime: 0, staleTime: 0 } as const;

/**
 * A ride's reports; null where the service takes none. Asked only once the ride is known to be
 * the customer's, so that its 404 can only mean a service without reports.
 */
export function useRideReports(id: number, enabled: boolean) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.reports.ride(id),
    queryFn: () => readFeature(client, 'rideReports', () => ApiService.rideReports(id)),
    ...perVisit,
    enabled: enabled && !isFeatureAbsent(client, 'rideReports'),
  });
}

/** Every report of the customer, for the history's rows; null where the service takes none. */
export function useMyReports(enabled = true) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.reports.mine,
    queryFn: () => readFeature(client, 'rideReports', ApiService.myReports),
    ...perVisit,
    enabled: enabled && !isFeatureAbsent(client, 'rideReports'),
  });
}

/** The service says a report moved on: every read of reports is stale. */
export function reportsChanged(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: queryKeys.reports.all });
}
