import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { queryKeys } from '@/api/queries/keys';

/** Saves a named place. */
export function useAddAddress() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.addAddress,
    // The list screen reads the addresses again when it is made; nothing is re-read from here.
    onSuccess: () =>
      void client.invalidateQueries({ queryKey: queryKeys.addresses, refetchType: 'none' }),
  });
}

/** Deletes a saved place by its id. */
export function useDeleteAddress() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.deleteAddress,
    // The list on screen is read again beside the caller's notice, not before it.
    onSuccess: () => void client.invalidateQueries({ queryKey: queryKeys.addresses }),
  });
}
