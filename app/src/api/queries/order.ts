import { useQuery } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { queryKeys } from './keys';

// Order reads follow the ride as it changes: nothing is kept once no screen shows it, and a
// second screen asking at the same moment shares the request in flight.
const live = { gcTime: 0, staleTime: 0 } as const;

export function useOrderCheck(options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: queryKeys.order.check,
    queryFn: async () => (await ApiService.checkMyOrder()) ?? [],
    ...live,
    enabled: options.enabled ?? true,
  });
}

export function useOrderInfo(orderId: number | string | undefined) {
  return useQuery({
    queryKey: queryKeys.order.info(orderId ?? ''),
    queryFn: () => ApiService.getOrderInfo(orderId as number | string),
    ...live,
    enabled: orderId !== undefined,
  });
}
