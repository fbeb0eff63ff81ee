import { useEffect, useEffectEvent } from 'react';
import { useOrderCheck } from '@/api/queries/order';
import { hasRoute, REUSE } from '@/utils/route';
import { activeOrderScreen } from './activeOrder';

interface Navigation {
  getState(): { routeNames: readonly string[] };
  navigate(name: 'OrderDriver' | 'Order', params: undefined, options: typeof REUSE): void;
  navigate(name: 'Rating', params: { order_id: number }, options: typeof REUSE): void;
}

/** Asks at entry whether an order is in progress and moves on to the screen of its stage. */
export function useResumeOrder(navigation: Navigation): void {
  const { data: orders, isFetchedAfterMount, isSuccess } = useOrderCheck();
  const resume = useEffectEvent((answer: typeof orders) => {
    const next = activeOrderScreen(answer);
    if (!next || !hasRoute(navigation, next.name)) return;
    if (next.name === 'Rating') navigation.navigate('Rating', next.params, REUSE);
    else navigation.navigate(next.name, undefined, REUSE);
  });
  // Once per answer.
  useEffect(() => {
    // Only the answer to this entry's own ask: one left from the screen before may be stale.
    if (!isFetchedAfterMount || !isSuccess) return;
    resume(orders);
  }, [orders, isFetchedAfterMount, isSuccess]);
}
