import { useMutation } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ApiService } from '@/api/ApiService';
import type { MyOrder, OrderRequest } from '@/api/types';
import { NO_DRIVERS_FOUND } from '@/context/channel';
import { useCatchUp } from '@/context/useCatchUp';
import { useChannelEvents } from '@/context/useChannelEvents';
import { usePushMessages } from '@/context/usePushMessages';
import { PUSH_ORDER, type PushMessage } from '@/platform/pushTypes';
import { debugLog } from '@/utils/debugLog';
import { createLatest, type Latest } from '@/utils/latest';
import { useTicker, type TickerClock } from '@/utils/ticker';
import {
  initialSearchState,
  offersOf,
  orderVerdict,
  searchReducer,
  type Offer,
  type SearchEvent,
  type SearchState,
} from './searchReducer';

/** Cancel reasons this screen sends. */
export const REASON_CANCELLED_WITH_OFFERS = 7;
export const REASON_SELECTION_TIMED_OUT = 8;

export interface DriverSearchOptions {
  /** A search that was running is shown again; only called while the search dialog is closed. */
  onResume: (data: MyOrder) => void;
  /** The order already has its driver: the screen gives way to live tracking. */
  onServed: () => void;
  /** A driver was confirmed: live tracking opens on top. */
  onApproved: () => void;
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
  /** Reads the order data again and applies the resume test. */
  readOrder: () => void;
  sending: boolean;
  approving: boolean;
  cancellingSearch: boolean;
  cancellingOrder: boolean;
}

const isNoDriver = (value: string | undefined) =>
  value === PUSH_ORDER.noDriverFound || value === PUSH_ORDER.canceled;

const countersMoved = (a: SearchState, b: SearchState) =>
  a.searchSeconds !== b.searchSeconds ||
  a.waitingSeconds !== b.waitingSeconds ||
  a.selectionSeconds !== b.selectionSeconds;

/** Whether two states differ in their counters alone. */
function onlyCountersMoved(a: SearchState, b: SearchState): boolean {
  const keys = Object.keys(a) as (keyof SearchState)[];
  return keys.every(
    (k) =>
      k === 'searchSeconds' || k === 'waitingSeconds' || k === 'selectionSeconds' || a[k] === b[k],
  );
}

/** The state the screen renders: replaced on every change except a counter's alone. */
function screenSnapshot(store: Latest<SearchState>): () => SearchState {
  let shown = store.get();
  return () => {
    const now = store.get();
    if (now !== shown && !onlyCountersMoved(now, shown)) shown = now;
    return shown;
  };
}

/**
 * The driver search of the order screen: its state, the one-second tick, the watch on the
 * selection time, the reactions to the service's announcements and the requests it sends.
 */
export function useDriverSearch(options: DriverSearchOptions): DriverSearch {
  // Kept outside React state: a tick re-renders the countdown text, not the map and the form.
  const [store] = useState(() => createLatest(initialSearchState));
  const dispatch = useCallback(
    (event: SearchEvent) => store.set(searchReducer(store.get(), event)),
    [store],
  );
  const snapshot = useMemo(() => screenSnapshot(store), [store]);
  const state = useSyncExternalStore(store.subscribe, snapshot, snapshot);
  // Announcements and answers are applied against the latest state, whenever they arrive.
  const latest = useMemo(
    () => ({
      get current() {
        return store.get();
      },
    }),
    [store],
  );
  const handlers = useRef(options);
  useLayoutEffect(() => {
    handlers.current = options;
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const send = useMutation({ mutationFn: ApiService.sendRequest });
  const approve = useMutation({ mutationFn: ApiService.approveDriver });
  const cancelSearch = useMutation({ mutationFn: ApiService.cancelSyncOrder });
  const cancel = useMutation({ mutationFn: ApiService.cancelOrder });
  const expire = useMutation({ mutationFn: ApiService.cancelOrder });
  // The confirmation's accept stays pressable while busy, and the watch may run again while
  // its cancel is out: one request at a time each.
  const cancelling = useRef(false);
  const expiring = useRef(false);

  const applyOrderData = useCallback((data: MyOrder | undefined) => {
    const verdict = orderVerdict(data);
    if (verdict === 'resume' && data) {
      if (!latest.current.searchDialogOpen) handlers.current.onResume(data);
      dispatch({ type: 'resumed', data });
    } else if (verdict === 'served') {
      handlers.current.onServed();
    }
  }, []);

  // Counts the ends of a search (no driver, cancelled, ran out). A read that set out before one
  // of them answers with the order as it was and must not reopen the search that just ended.
  const endings = useRef(0);
  const end = useCallback((action: SearchEvent) => {
    endings.current += 1;
    dispatch(action);
  }, []);

  const readOrder = useCallback(() => {
    const startedAt = endings.current;
    ApiService.getMyOrder()
      .then((data) => {
        if (live.current && endings.current === startedAt) applyOrderData(data);
      })
      // Reported by the error path; nothing changes.
      .catch((error: unknown) => debugLog('order data read failed', error));
  }, [applyOrderData]);

  useTicker(state.searchStep > 0 ? state.searchStep : null, () => dispatch({ type: 'tick' }), {
    clock: options.clock,
  });

  // The watch: the selection time ran out while offers are listed. Run on every move of a
  // counter, from the store, since the screen does not re-render for those.
  const expireRef = useRef(expire);
  expireRef.current = expire;
  useEffect(() => {
    let before = store.get();
    return store.subscribe(() => {
      const now = store.get();
      const moved = countersMoved(before, now);
      before = now;
      const [first] = offersOf(now);
      if (!moved || now.selectionSeconds !== 0 || !first || expiring.current) return;
      expiring.current = true;
      expireRef.current
        .mutateAsync({ order: first.order, reason: REASON_SELECTION_TIMED_OUT, offer: first.offer })
        .then(() => live.current && end({ type: 'selectionExpired' }))
        .catch((error: unknown) => debugLog('cancel after the selection time failed', error))
        .finally(() => {
          expiring.current = false;
        });
    });
  }, [store, end]);

  useChannelEvents({
    message: (payload) => {
      if (payload.response === NO_DRIVERS_FOUND) end({ type: 'channelNoDrivers' });
    },
  });

  const onPush = (message: PushMessage | null, foreground: boolean) => {
    const value = message?.data.order;
    if (isNoDriver(value)) end({ type: 'pushNoDriver' });
    else if (foreground && value === PUSH_ORDER.offered) dispatch({ type: 'offered' });
    else readOrder();
  };
  usePushMessages({
    onForeground: (message) => onPush(message, true),
    onOpened: (message) => onPush(message, false),
    onLaunch: (message) => onPush(message, false),
  });

  useEffect(() => {
    readOrder();
  }, [readOrder]);
  // Announcements missed while the channel was down or the app asleep: read the order again.
  useCatchUp(readOrder);

  const start = (payload: OrderRequest) => {
    dispatch({ type: 'started' });
    send
      .mutateAsync(payload)
      .then((answer) => {
        if (live.current && answer && typeof answer.id === 'number')
          dispatch({ type: 'orderCreated', id: answer.id });
      })
      // Reported by the error path; the dialog stays at step 1.
      .catch((error: unknown) => debugLog('order request failed', error));
  };

  const handleSelectDriver = () => {
    const { driver, offer, order } = latest.current.selectedOffer;
    if (!(driver > 0) || offer == null || order == null) {
      dispatch({ type: 'selectionCleared' });
      return;
    }
    approve
      .mutateAsync({ offer, order, status: 2, driver })
      .then(() => {
        if (!live.current) return;
        dispatch({ type: 'driverApproved' });
        handlers.current.onApproved();
      })
      .catch((error: unknown) => debugLog('approval failed', error));
  };

  const searchCancel = () => {
    const current = latest.current;
    // A resumed search was not created here: its own id is the one to cancel.
    const order = current.createdOrderId ?? current.activeOrder?.order[0]?.id ?? null;
    cancelSearch
      .mutateAsync({ order })
      .then(() => live.current && end({ type: 'searchCancelled' }))
      .catch((error: unknown) => debugLog('search cancel failed', error));
  };

  const handleCancelOrder = () => {
    const id = latest.current.activeOrder?.order[0]?.id;
    if (id == null || cancelling.current) return;
    cancelling.current = true;
    cancel
      .mutateAsync({ order: id, reason: REASON_CANCELLED_WITH_OFFERS })
      .then(() => live.current && end({ type: 'orderCancelled' }))
      .catch((error: unknown) => debugLog('order cancel failed', error))
      .finally(() => {
        cancelling.current = false;
      });
  };

  return {
    state,
    counters: store,
    offers: offersOf(state),
    start,
    selectOffer: (offer) => dispatch({ type: 'offerSelected', offer }),
    handleSelectDriver,
    searchCancel,
    showCancelConfirm: (shown) => dispatch({ type: 'cancelConfirmShown', shown }),
    handleCancelOrder,
    closeNoDriver: () => dispatch({ type: 'noDriverDialogClosed' }),
    readOrder,
    sending: send.isPending,
    approving: approve.isPending,
    cancellingSearch: cancelSearch.isPending,
    cancellingOrder: cancel.isPending,
  };
}
