import type { QueryClient } from '@tanstack/react-query';
import { resolvedOf } from '@/utils/requestFailure';

// Features the stand-in offers beyond what every service does. A read of one that answers 404
// means this service lacks it: the feature stays hidden, and unasked, for the session.

export type Feature =
  | 'startCode'
  | 'startCodeSetting'
  | 'bookingChanges'
  | 'blockedDrivers'
  | 'rideDetails'
  | 'whoDrove'
  | 'carPhotos'
  | 'rideReports';

// Per query client: a new session (a new client) asks again.
const absentBy = new WeakMap<QueryClient, Set<Feature>>();

function absentOf(client: QueryClient): Set<Feature> {
  let absent = absentBy.get(client);
  if (!absent) absentBy.set(client, (absent = new Set()));
  return absent;
}

export function isFeatureAbsent(client: QueryClient, feature: Feature): boolean {
  return absentOf(client).has(feature);
}

/** Reads through `read`, whose null (a 404) marks the feature absent; null once it is. */
export async function readFeature<T>(
  client: QueryClient,
  feature: Feature,
  read: () => Promise<T | null>,
): Promise<T | null> {
  if (isFeatureAbsent(client, feature)) return null;
  const answer = await read();
  if (answer === null) absentOf(client).add(feature);
  return answer;
}

// Features found missing by a write's 404 rather than a read: remembered for the app's session,
// and their entry points hidden from then on rather than asked about again.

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
