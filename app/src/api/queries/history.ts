import { useQuery } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import type { HistoryEntry } from '@/api/types';
import { queryKeys } from './keys';

const asList = (answer: HistoryEntry[] | undefined | null): HistoryEntry[] =>
  Array.isArray(answer) ? answer : [];

/** The customer's past orders, read on every visit of the history. */
export function useOrderHistory() {
  return useQuery({
    queryKey: queryKeys.history,
    queryFn: async () => asList(await ApiService.orderHistory()),
    gcTime: 0,
    staleTime: 0,
  });
}
