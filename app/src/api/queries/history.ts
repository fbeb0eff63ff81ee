import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ApiService } from '@/api/ApiService';
import type { HistoryEntry, HistoryPageAnswer } from '@/api/types';
import { queryKeys } from './keys';

type Pages = InfiniteData<HistoryPageAnswer, string | undefined>;

/**
 * The customer's past orders, newest first, a page at a time: read on every visit, the next page
 * when the list asks for it. A service that answers without `next` has given everything.
 */
export function useOrderHistoryPages() {
  const client = useQueryClient();
  const query = useInfiniteQuery({
    queryKey: queryKeys.history,
    queryFn: ({ pageParam }) => ApiService.orderHistoryPage(pageParam),
    initialPageParam: undefined as string | undefined,
    // A cursor that comes back unchanged would read the same page for ever.
    getNextPageParam: (last, _pages, lastCursor) =>
      last.next && last.next !== lastCursor ? last.next : undefined,
    gcTime: 0,
    staleTime: 0,
  });
  const entries: HistoryEntry[] = query.data?.pages.flatMap((p) => p.data) ?? [];
  const { refetch } = query;
  // From the top again: only the newest page is read, not every page scrolled through.
  const refresh = useCallback(() => {
    client.setQueryData<Pages>(queryKeys.history, (d) =>
      d ? { pages: d.pages.slice(0, 1), pageParams: d.pageParams.slice(0, 1) } : d,
    );
    return refetch();
  }, [client, refetch]);
  return { ...query, entries, refresh };
}
