import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { createLatest, type Latest } from '@/utils/latest';
import {
  initialSearchState,
  searchReducer,
  type SearchEvent,
  type SearchState,
} from './searchReducer';

export const countersMoved = (a: SearchState, b: SearchState) =>
  a.searchSeconds !== b.searchSeconds ||
  a.waitingSeconds !== b.waitingSeconds ||
  a.selectionSeconds !== b.selectionSeconds;

/** Whether two states differ in their counters alone. */
export function onlyCountersMoved(a: SearchState, b: SearchState): boolean {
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

export interface SearchStore {
  /** The search with its counters current; announcements and answers apply against it. */
  store: Latest<SearchState>;
  dispatch: (event: SearchEvent) => void;
  /** The search as the screen draws it: a tick that only moves a counter does not replace it. */
  state: SearchState;
}

/** The search kept outside React state: a tick re-renders the countdown text alone. */
export function useSearchStore(): SearchStore {
  const [store] = useState(() => createLatest(initialSearchState));
  const dispatch = useCallback(
    (event: SearchEvent) => store.set(searchReducer(store.get(), event)),
    [store],
  );
  const snapshot = useMemo(() => screenSnapshot(store), [store]);
  const state = useSyncExternalStore(store.subscribe, snapshot, snapshot);
  return { store, dispatch, state };
}
