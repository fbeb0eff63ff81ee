import { useEffect, useLayoutEffect, useRef } from 'react';
import { useCancelOrder } from '@/api/mutations/order';
import { debugLog } from '@/utils/debugLog';
import type { Latest } from '@/utils/latest';
import { offersOf, type SearchEvent, type SearchState } from './searchReducer';
import { countersMoved } from './searchStore';

export const REASON_SELECTION_TIMED_OUT = 8;

/**
 * The watch: the selection time ran out while offers are listed, so the order is cancelled. Run
 * on every move of a counter, from the store, since the screen does not re-render for those.
 */
export function useSelectionWatch(
  store: Latest<SearchState>,
  end: (event: SearchEvent) => void,
): void {
  const expire = useCancelOrder();
  // The watch may run again while its cancel is out: one request at a time.
  const expiring = useRef(false);
  const latest = useRef({ expire, end });
  useLayoutEffect(() => {
    latest.current = { expire, end };
  });

  useEffect(() => {
    let before = store.get();
    return store.subscribe(() => {
      const now = store.get();
      const moved = countersMoved(before, now);
      before = now;
      const [first] = offersOf(now);
      if (!moved || now.selectionSeconds !== 0 || !first || expiring.current) return;
      expiring.current = true;
      latest.current.expire.mutate(
        { order: first.order, reason: REASON_SELECTION_TIMED_OUT, offer: first.offer },
        {
          onSuccess: () => latest.current.end({ type: 'selectionExpired' }),
          onError: (error) => debugLog('cancel after the selection time failed', error),
          onSettled: () => {
            expiring.current = false;
          },
        },
      );
    });
  }, [store]);
}
