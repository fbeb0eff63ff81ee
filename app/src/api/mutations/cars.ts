import { useMutation, useQueryClient } from '@tanstack/react-query';
import { AuthService } from '@/api/AuthService';
import { queryKeys } from '@/api/queries/keys';

/** Saves the customer's whole list of cars at once. */
export function useSaveCars() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: AuthService.cars,
    // Stale from now on; the editor on screen already shows what was saved, so nothing is re-read.
    onSuccess: () =>
      void client.invalidateQueries({ queryKey: queryKeys.cars, refetchType: 'none' }),
  });
}
