import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  useApproveDriver,
  useCancelOrder,
  useCancelSearch,
  useSendOrder,
} from '@/api/mutations/order';
import { dropMyOrderRead, rereadMyOrder, useMyOrder } from '@/api/queries/order';
import type { MyOrder, OrderRequest } from '@/api/types';
import { rememberDestination } from '@/context/personal';
import { appT } from '@/locales';
import { debugLog } from '@/utils/debugLog';
import { errorPathSpoke, quietFieldRefusal } from '@/utils/fieldMessages';
import { showNotice } from '@/utils/notice';
import type { Latest } from '@/utils/latest';
import { useTicker, type TickerClock } from '@/utils/ticker';
import {
  offersOf,
  orderVerdict,
  searchOrderId,
  type Offer,
  type SearchEvent,
  type SearchState,
} from './searchReducer';
import { useSearchStore } from './searchStore';
import { useSearchAnnouncements, type FrontWatch } from './useSearchAnnouncements';
import { useSelectionWatch } from './useSelectionWatch';
import { useWaitingWatch } from './useWaitingWatch';

export { REASON_SELECTION_TIMED_OUT } from './useSelectionWatch';

/** Cancel reason of the offers list's cancel. */
export const REASON_CANCELLED_WITH_OFFERS = 7;

export interface DriverSearchOptions {
  /** A search that was running is shown again; only called while the search dialog is closed. */
  onResume: (data: MyOrder) => void;
  /** The order already has its driver: the screen gives way to live tracking. */
  onServed: (data: MyOrder) => void;
  /** A driver was confirmed: live tracking takes over, for the ride's car when one is known. */
  onApproved: (carId: number | null) => void;
  /** The screen's place in the stack: announcements are read for only while it is in front. */
  front: FrontWatch;
  /** For tests: the ticker's time source. */
  clock?: TickerClock;
}

export interface DriverSearch {
  /**
   * The search as the screen draws it. A tick that only moves a counter does not replace it, so
   * its three counters may lag: the countdown texts read `counters`.
   */
  state: SearchState;
  /** The search with its counters current, for the countdown texts alone. */
  counters: Latest<SearchState>;
  offers: Offer[];
  /** "Create order": opens the dialog at step 1 and sends the order. */
  start: (payload: OrderRequest) => void;
  selectOffer: (offer: Offer) => void;
  handleSelectDriver: () => void;
  searchCancel: () => void;
  showCancelConfirm: (shown: boolean) => void;
  handleCancelOrder: () => void;
  closeNoDriver: () => void;
  closeExpired: () => void;
  closeUnanswered: () => void;
  sending: boolean;
  approving: boolean;
  cancellingSearch: boolean;
  cancellingOrder: boolean;
}

/** The order's first destination as a recent one, when it has its coordinates. */
function rememberSent(payload: OrderRequest): void {
  const place = payload.destinations_ul[0];
  if (!place || place.latitude == null || place.longitude == null) return;
  rememberDestination({
    name: place.name ?? '',
    address: place.address ?? '',
    latitude: place.latitude,
    longitude: place.longitude,
  });
}

/**
 * The driver search of the order screen: its state, the one-second tick, the reactions to the
 * service's announcements and the requests it sends. The order data is a query: pushes and
 * catch-ups read it again, and each answer goes through the resume test.
 */
export function useDriverSearch(options: DriverSearchOptions): DriverSearch {
  const { store, dispatch, state } = useSearchStore();
  const handlers = useRef(options);
  useLayoutEffect(() => {
    handlers.current = options;
  });
  const queryClient = useQueryClient();
  const { data, isFetchedAfterMount, isSuccess } = useMyOrder();

  const send = useSendOrder();
  const approve = useApproveDriver();
  const cancelSearch = useCancelSearch();
  const cancel = useCancelOrder();
  // The confirmation's accept stays pressable while busy: one cancel at a time.
  const cancelling = useRef(false);
  // The car the ride goes with: the one sent, or the one the resumed order names.
  const rideCar = useRef<number | null>(null);

  // Each answer of the order data, once (every read gives a new one).
  useEffect(() => {
    // An answer left from a screen before this one may be stale: only this screen's reads count.
    if (!data || !isFetchedAfterMount || !isSuccess) return;
    const verdict = orderVerdict(data);
    if (verdict === 'resume') {
      if (!store.get().searchDialogOpen) handlers.current.onResume(data);
      const car = data.order[0]?.car_id;
      if (typeof car === 'number') rideCar.current = car;
      dispatch({ type: 'resumed', data });
    } else if (verdict === 'served') {
      handlers.current.onServed(data);
    }
  }, [data, isFetchedAfterMount, isSuccess, store, dispatch]);

  // The end of a search (no driver, cancelled, ran out): a read that set out before it answers
  // with the order as it was and must not reopen the search that just ended.
  const end = useCallback(
    (event: SearchEvent) => {
      void dropMyOrderRead(queryClient);
      dispatch(event);
    },
    [queryClient, dispatch],
  );
  const readOrder = useCallback(
    (join = false) => void rereadMyOrder(queryClient, { join }),
    [queryClient],
  );

  useTicker(state.searchStep > 0 ? state.searchStep : null, () => dispatch({ type: 'tick' }), {
    clock: options.clock,
  });
  useSelectionWatch(store, end);
  useWaitingWatch(store, end, readOrder);

  useSearchAnnouncements({ end, dispatch, readOrder, front: options.front });

  const start = (payload: OrderRequest) => {
    dispatch({ type: 'started' });
    // A failure is reported by the error path; the dialog closes, as nothing was created whose
    // search it could show or cancel, and the composed route stays for another try.
    send.mutate(payload, {
      onSuccess: (answer) => {
        if (!answer || typeof answer.id !== 'number') return;
        rememberSent(payload);
        rideCar.current = payload.carId;
        dispatch({ type: 'orderCreated', id: answer.id });
      },
      onError: (error) => {
        debugLog('order request failed', error);
        // The error path has no notice for a refusal naming fields (a 400): without one the
        // search would close with no word.
        if (!errorPathSpoke(error)) {
          const reason = quietFieldRefusal(error)?.text;
          showNotice(
            reason
              ? { kind: 'error', title: appT('orderRefused'), body: reason }
              : { kind: 'error', body: appT('orderRefused') },
          );
        }
        dispatch({ type: 'requestRefused' });
      },
    });
  };

  const handleSelectDriver = () => {
    const { driver, offer, order } = store.get().selectedOffer;
    if (!(driver > 0) || offer == null || order == null) {
      dispatch({ type: 'selectionCleared' });
      return;
    }
    approve.mutate(
      { offer, order, status: 2, driver },
      {
        onSuccess: () => {
          dispatch({ type: 'driverApproved' });
          handlers.current.onApproved(rideCar.current);
        },
        onError: (error) => debugLog('approval failed', error),
      },
    );
  };

  const searchCancel = () => {
    // A resumed search was not created here: its own id is the one to cancel.
    cancelSearch.mutate(
      { order: searchOrderId(store.get()) },
      {
        onSuccess: () => end({ type: 'searchCancelled' }),
        onError: (error) => debugLog('search cancel failed', error),
      },
    );
  };

  const handleCancelOrder = () => {
    const id = store.get().activeOrder?.order[0]?.id;
    if (id == null || cancelling.current || approve.isPending) return;
    cancelling.current = true;
    cancel.mutate(
      { order: id, reason: REASON_CANCELLED_WITH_OFFERS },
      {
        onSuccess: () => end({ type: 'orderCancelled' }),
        onError: (error) => debugLog('order cancel failed', error),
        onSettled: () => {
          cancelling.current = false;
        },
      },
    );
  };

  const offers = useMemo(() => offersOf(state), [state]);
  return {
    state,
    counters: store,
    offers,
    start,
    selectOffer: (offer) => dispatch({ type: 'offerSelected', offer }),
    handleSelectDriver,
    searchCancel,
    showCancelConfirm: (shown) => dispatch({ type: 'cancelConfirmShown', shown }),
    handleCancelOrder,
    closeNoDriver: () => dispatch({ type: 'noDriverDialogClosed' }),
    closeExpired: () => dispatch({ type: 'expiredDialogClosed' }),
    closeUnanswered: () => dispatch({ type: 'unansweredDialogClosed' }),
    sending: send.isPending,
    approving: approve.isPending,
    cancellingSearch: cancelSearch.isPending,
    cancellingOrder: cancel.isPending,
  };
}
