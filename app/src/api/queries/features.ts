import type { QueryClient } from '@tanstack/react-query';

// Features the stand-in offers beyond what every service does. A read of one that answers 404
// means this service lacks it: the feature stays hidden, and unasked, for the session.

export type Feature = 'startCode' | 'startCodeSetting';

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
