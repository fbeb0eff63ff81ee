import { resolvedOf } from '@/utils/requestFailure';

// Features beyond what every service offers. A service that answers 404 for a feature's
// endpoint has none of it: that is remembered for the session of the app, and its entry points
// are hidden from then on rather than asked about again.

export type Feature = 'bookingChanges';

const missing = new Set<Feature>();
const listeners = new Set<() => void>();

export const isNotFound = (failure: unknown) => resolvedOf(failure).status === 404;

export function isMissing(feature: Feature): boolean {
  return missing.has(feature);
}

/** The service answered 404 for the feature. */
export function rememberMissing(feature: Feature): void {
  if (missing.has(feature)) return;
  missing.add(feature);
  for (const listener of listeners) listener();
}

export function onMissingChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: every feature present again. */
export function forgetMissing(): void {
  missing.clear();
  for (const listener of listeners) listener();
}
