import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { useOrderCheck } from '@/api/queries/order';
import { useCatchUp } from '@/context/useCatchUp';
import { usePushMessages } from '@/context/usePushMessages';
import { hasRoute, REUSE } from '@/utils/route';
import { activeOrderScreen, liveOrderScreen, type LiveOrderScreen } from './activeOrder';

interface Navigation {
  getState(): { routeNames: readonly string[] };
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  navigate(name: 'OrderDriver' | 'Order', params: undefined, options: typeof REUSE): void;
  navigate(name: 'Rating', params: { order_id: number }, options: typeof REUSE): void;
}

/**
 * Asks at entry whether an order is in progress and moves on to the screen of its stage, once.
 * The customer may come back here while the search or the ride goes on (Back in a browser): it
 * is asked again on each return and after every announcement, and the live one is answered so
 * that home can keep it in reach until it ends.
 */
export function useLiveOrder(navigation: Navigation): LiveOrderScreen | null {
  const { data: orders, isFetchedAfterMount, isSuccess, refetch } = useOrderCheck();
  const resumed = useRef(false);
  const resume = useEffectEvent((answer: typeof orders) => {
    resumed.current = true;
    const next = activeOrderScreen(answer);
    if (!next || !hasRoute(navigation, next.name)) return;
    if (next.name === 'Rating') navigation.navigate('Rating', next.params, REUSE);
    else navigation.navigate(next.name, undefined, REUSE);
  });
  useEffect(() => {
    // Only the answer to this entry's own ask: one left from the screen before may be stale.
    if (!isFetchedAfterMount || !isSuccess || resumed.current) return;
    resume(orders);
  }, [orders, isFetchedAfterMount, isSuccess]);

  // Only while in front: under the search or the ride, those screens read what they show.
  const askAgain = useCallback(() => {
    if (navigation.isFocused()) void refetch();
  }, [navigation, refetch]);
  useEffect(() => {
    // The first focus is the entry, whose ask is already on its way.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) askAgain();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, askAgain]);
  usePushMessages({
    onForeground: (message) => {
      if (message.data.order) askAgain();
    },
  });
  useCatchUp(() => askAgain());

  return isSuccess && isFetchedAfterMount ? liveOrderScreen(orders) : null;
}
