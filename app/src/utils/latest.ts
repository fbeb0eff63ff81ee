import { useSyncExternalStore } from 'react';

/**
 * One value that changes often, kept outside React state so that a change re-renders only the
 * components that read it, not the screen that owns it.
 */
export interface Latest<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createLatest<T>(initial: T): Latest<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Reads the value and re-renders the caller whenever it changes. */
export function useLatest<T>(latest: Latest<T>): T {
  return useSyncExternalStore(latest.subscribe, latest.get, latest.get);
}
