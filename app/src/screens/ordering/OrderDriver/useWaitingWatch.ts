import { useEffect, useLayoutEffect, useRef } from 'react';
import { useCancelSearch } from '@/api/mutations/order';
import { debugLog } from '@/utils/debugLog';
import type { Latest } from '@/utils/latest';
import { offersOf, searchOrderId, type SearchEvent, type SearchState } from './searchReducer';
import { countersMoved } from './searchStore';

/**
 * The waiting time ran out and no driver named a price: the search is cancelled and the customer
 * told, rather than left on a search that no longer counts down. Should the cancel be refused
 * (the search moved on meanwhile), the order is read again to show where it stands.
 */
export function useWaitingWatch(
  store: Latest<SearchState>,
  end: (event: SearchEvent) => void,
  readOrder: () => void,
): void {
  const cancel = useCancelSearch();
  const cancelling = useRef(false);
  const latest = useRef({ cancel, end, readOrder });
  useLayoutEffect(() => {
    latest.current = { cancel, end, readOrder };
  });

  useEffect(() => {
    let before = store.get();
    return store.subscribe(() => {
      const now = store.get();
      const moved = countersMoved(before, now);
      before = now;
      if (!moved || now.searchStep !== 2 || now.waitingSeconds !== 0) return;
      if (offersOf(now).length > 0 || !now.searchDialogOpen || cancelling.current) return;
      cancelling.current = true;
      latest.current.cancel.mutate(
        { order: searchOrderId(now) },
        {
          onSuccess: () => latest.current.end({ type: 'waitingExpired' }),
          onError: (error) => {
            debugLog('cancel after the waiting time failed', error);
            latest.current.readOrder();
          },
          onSettled: () => {
            cancelling.current = false;
          },
        },
      );
    });
  }, [store]);
}
