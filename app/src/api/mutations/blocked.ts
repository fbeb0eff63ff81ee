import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { queryKeys } from '@/api/queries/keys';

/** Blocks a driver of one of the customer's rides; the answer is the list as it is now. */
export function useBlockDriver() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.blockDriver,
    onSuccess: (list) => client.setQueryData(queryKeys.blockedDrivers, list),
    onError: () => client.invalidateQueries({ queryKey: queryKeys.blockedDrivers }),
  });
}

export function useUnblockDriver() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.unblockDriver,
    onSettled: () => client.invalidateQueries({ queryKey: queryKeys.blockedDrivers }),
  });
}
