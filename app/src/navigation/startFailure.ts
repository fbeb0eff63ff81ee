import { RequestFailure, resolvedOf } from '@/utils/requestFailure';

/** What the start's failed profile read tells the customer, and how it is tried again. */
export type StartFailureKind = 'offline' | 'unreachable' | 'busy' | 'failing' | 'unreadable';

export function startFailureKind(failure: unknown, online: boolean): StartFailureKind {
  if (!online) return 'offline';
  if (failure instanceof RequestFailure && failure.malformed !== undefined) return 'unreadable';
  const { status } = resolvedOf(failure);
  if (status === undefined) return 'unreachable';
  if (status === 429) return 'busy';
  return 'failing';
}

const FIRST_DELAY = 2_000;
const LONGEST_DELAY = 60_000;

/**
 * Milliseconds before the next automatic try after `attempt` failed tries in a row (0 = the
 * first failure): doubling up to a minute, spread a little so that many phones coming back from
 * one outage do not all ask at once; never sooner than the service's Retry-After.
 */
export function retryDelay(attempt: number, retryAfter?: number, random = Math.random): number {
  const backoff = Math.min(LONGEST_DELAY, FIRST_DELAY * 2 ** Math.max(0, attempt));
  const spread = Math.round(backoff * (0.8 + 0.4 * random()));
  return Math.max(spread, (retryAfter ?? 0) * 1000);
}
