import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { isFeatureAbsent, readFeature } from './features';
import { queryKeys } from './keys';

/**
 * The order's photos of the car, the customer's and the driver's; null where the service keeps
 * none, which hides the feature for the session.
 */
export function useCarPhotos(orderId: number | undefined, { enabled = true } = {}) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.ride.carPhotos(orderId ?? 0),
    queryFn: () => readFeature(client, 'carPhotos', () => ApiService.carPhotos(orderId as number)),
    gcTime: 0,
    staleTime: 0,
    enabled: enabled && orderId !== undefined && !isFeatureAbsent(client, 'carPhotos'),
  });
}
