import {
  replaceEqualDeep,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import type { AcceptedOffer } from '@/api/types';
import { isFeatureAbsent, readFeature } from './features';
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

/** The status read asks for this identifier; the service answers with the customer's ride. */
export const RIDE_STATUS_ID = 1;

const hasEntries = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/**
 * The accepted offer of the ride, as the service lists it. An empty answer keeps the list
 * already read: the offer does not go away while the ride is shown.
 */
export function useOffers() {
  return useQuery({
    queryKey: queryKeys.order.offers,
    queryFn: async (): Promise<AcceptedOffer[]> => (await ApiService.offer()) ?? [],
    ...live,
    structuralSharing: (previous: unknown, next: unknown) =>
      hasEntries(next) || previous === undefined ? replaceEqualDeep(previous, next) : previous,
  });
}

const statusQuery = (id: number | string) => ({
  queryKey: queryKeys.order.status(id),
  queryFn: async () => (await ApiService.orderStatus(id)) ?? [],
  ...live,
});

/** The ride's progress; each answer decides whether the ride screen stays. */
export function useOrderStatus(id: number | string = RIDE_STATUS_ID) {
  return useQuery(statusQuery(id));
}

/**
 * Reads the ride again after the service announced something. A read still in flight may have
 * been answered before the change, so it gives way to a new one; a ride no screen shows is only
 * marked stale.
 */
export async function rereadRide(client: QueryClient, id: number | string = RIDE_STATUS_ID) {
  const keys = [queryKeys.order.offers, queryKeys.order.status(id), queryKeys.order.startCodes];
  await Promise.all(keys.map((queryKey) => client.cancelQueries({ queryKey })));
  await Promise.all(keys.map((queryKey) => client.invalidateQueries({ queryKey })));
}

/**
 * After a write that changed the order (cancelled, rated): what was read of it is stale. The
 * screens that show it re-read on their next visit; nothing is read again for the one leaving.
 */
export function orderChanged(client: QueryClient): Promise<void> {
  return Promise.all([
    client.invalidateQueries({ queryKey: queryKeys.order.all, refetchType: 'none' }),
    client.invalidateQueries({ queryKey: queryKeys.history, refetchType: 'none' }),
  ]).then(() => undefined);
}

/**
 * The ride's start code; null where the service keeps none. It comes joined into the status the
 * ride screen reads on every announcement; only a service whose status carries none is asked
 * for it apart, once that status is in.
 */
export function useStartCode(orderId: number | undefined) {
  const client = useQueryClient();
  // Only looks at what the ride screen's status read brought.
  const status = useQuery({ ...statusQuery(RIDE_STATUS_ID), enabled: false });
  const entry = status.data?.[0];
  const joined = entry && entry.order_id === orderId ? entry.start_code : undefined;
  const apart = useQuery({
    queryKey: queryKeys.order.startCode(orderId ?? 0),
    queryFn: () => readFeature(client, 'startCode', () => ApiService.startCode(orderId as number)),
    ...live,
    enabled:
      orderId !== undefined &&
      status.isFetched &&
      joined === undefined &&
      !isFeatureAbsent(client, 'startCode'),
  });
  return { data: joined !== undefined ? joined : apart.data };
}
