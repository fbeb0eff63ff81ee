import { useQuery } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import type { SavedAddress } from '@/api/types';
import { queryKeys } from './keys';

const asList = (answer: SavedAddress[] | undefined): SavedAddress[] =>
  Array.isArray(answer) ? answer : [];

/** The saved addresses, read on every visit of a screen that shows them. */
export function useAddresses(options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: queryKeys.addresses,
    queryFn: async () => asList(await ApiService.getMyAddresses()),
    gcTime: 0,
    staleTime: 0,
    enabled: options.enabled ?? true,
  });
}
