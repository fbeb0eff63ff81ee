import { useQuery, type QueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { queryKeys } from './keys';

// Order reads follow the ride as it changes: nothing is kept once no screen shows it, and a
// second screen asking at the same moment shares the request in flight.
const live = { gcTime: 0, staleTime: 0 } as const;

/** The customer's running orders, asked once when the home panel opens. */
export function useOrderCheck(options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: queryKeys.order.check,
    queryFn: async () => (await ApiService.checkMyOrder()) ?? [],
    ...live,
    enabled: options.enabled ?? true,
  });
}

/** The current search, read when the order screen opens and after each announced change. */
export function useMyOrder() {
  return useQuery({
    queryKey: queryKeys.order.mine,
    queryFn: async () => (await ApiService.getMyOrder()) ?? null,
    ...live,
    // Every answer is acted on, also one equal to the last (the search may have ended since).
    structuralSharing: false,
  });
}

/**
 * Reads the current search again. A change the service announced needs a read that sets out
 * after it, so one on its way is dropped for a fresh one; `join` instead shares the read on its
 * way, for a second ask at the same moment (the launch notification answered at opening).
 */
export function rereadMyOrder(client: QueryClient, { join = false } = {}) {
  return client.invalidateQueries(
    { queryKey: queryKeys.order.mine, exact: true },
    { cancelRefetch: !join },
  );
}

/** Drops the answer of a read of the current search still on its way: it predates a change. */
export function dropMyOrderRead(client: QueryClient) {
  return client.cancelQueries({ queryKey: queryKeys.order.mine, exact: true });
}

export function useOrderInfo(orderId: number | string | undefined) {
  return useQuery({
    queryKey: queryKeys.order.info(orderId ?? ''),
    queryFn: () => ApiService.getOrderInfo(orderId as number | string),
    ...live,
    enabled: orderId !== undefined,
  });
}
