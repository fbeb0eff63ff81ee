import { useMutation, useQueryClient, type UseMutationOptions } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { orderChanged } from '@/api/queries/order';
import type { ScheduleRequest } from '@/api/types';

// The search's own writes (send, approve, cancel the search) leave the reads alone: the search
// screen follows their answers itself and drops a read of the order still on its way.

/** Sends a new order; its search starts at once. */
export function useSendOrder() {
  return useMutation({ mutationFn: ApiService.sendRequest });
}

/** Takes a driver's offer for the order. */
export function useApproveDriver() {
  return useMutation({ mutationFn: ApiService.approveDriver });
}

/** Stops a search that has no driver yet. */
export function useCancelSearch() {
  return useMutation({ mutationFn: ApiService.cancelSyncOrder });
}

/** Cancels an order with a reason; what was read of the order is stale after it. */
export function useCancelOrder() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.cancelOrder,
    onSuccess: () => orderChanged(client),
  });
}

/** Rates the driver of a finished ride; the order and the history are stale after it. */
export function useRateDriver() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.rateDriver,
    onSuccess: () => orderChanged(client),
  });
}

/** Reactions that run when the request ends, also when the screen that sent it is gone. */
export type BookingReactions<TVariables> = Pick<
  UseMutationOptions<unknown, Error, TVariables>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/**
 * Books a drive. The caller's variables are turned into the booking by `request`, so that its
 * reactions see what it sent. No bookings list is read anywhere, so nothing goes stale.
 */
export function useSetSchedule<TVariables>(
  request: (variables: TVariables) => ScheduleRequest,
  reactions: BookingReactions<TVariables> = {},
) {
  return useMutation({
    mutationFn: (variables: TVariables) => ApiService.setSchedule(request(variables)),
    ...reactions,
  });
}
