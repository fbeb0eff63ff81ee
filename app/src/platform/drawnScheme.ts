import { useSyncExternalStore } from 'react';

export type DrawnScheme = 'light' | 'dark';

// The theme tells the scheme in force; the map adapters below it read it here.
let drawn: DrawnScheme = 'light';
const listeners = new Set<() => void>();

export function setDrawnScheme(scheme: DrawnScheme): void {
  if (scheme === drawn) return;
  drawn = scheme;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => drawn;

export function useDrawnScheme(): DrawnScheme {
  return useSyncExternalStore(subscribe, read, read);
}
