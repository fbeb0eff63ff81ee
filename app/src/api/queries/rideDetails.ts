import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { isFeatureAbsent, readFeature } from './features';
import { queryKeys } from './keys';

// A finished ride's record does not change but for its rating: read on each visit.
const perVisit = { gcTime: 0, staleTime: 0 } as const;

/** A finished ride's details; null where the service keeps none. */
export function useRideDetails(id: number | undefined) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.ride.details(id ?? 0),
    queryFn: () => readFeature(client, 'rideDetails', () => ApiService.rideDetails(id as number)),
    ...perVisit,
    enabled: id !== undefined && !isFeatureAbsent(client, 'rideDetails'),
  });
}

/** The positions of the drive in the customer's car; null where the service keeps none. */
export function useRideTrack(id: number) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.ride.track(id),
    queryFn: () => readFeature(client, 'rideDetails', () => ApiService.rideTrack(id)),
    ...perVisit,
    enabled: !isFeatureAbsent(client, 'rideDetails'),
  });
}

/**
 * Whether history rows open a ride's details: the details of one listed ride are asked for, and
 * a 404 hides them for the session. False until the service has answered.
 */
export function useRideDetailsOffered(sampleId: number | undefined): boolean {
  const details = useRideDetails(sampleId);
  return details.data != null;
}
