import { useEffect, useEffectEvent, useState } from 'react';
import { retryDelay } from './startFailure';

export interface StartBackoff {
  /** When the failure `failedAt` (its time) will be tried again by itself, in whole seconds. */
  retryIn: number | undefined;
}

/**
 * Tries a failed read again by itself, waiting longer after each failure in a row and never less
 * than the service's Retry-After. Paused while a try is under way or while offline (the
 * connection's return asks again by itself).
 */
export function useStartBackoff(
  failedAt: number | undefined,
  retryAfter: number | undefined,
  paused: boolean,
  retry: () => void,
): StartBackoff {
  // Failures in a row, counted once per failure as it is first rendered.
  const [seen, setSeen] = useState<{ at: number | undefined; attempt: number; delay: number }>({
    at: undefined,
    attempt: -1,
    delay: 0,
  });
  if (failedAt !== undefined && failedAt !== seen.at) {
    const attempt = seen.attempt + 1;
    setSeen({ at: failedAt, attempt, delay: retryDelay(attempt, retryAfter) });
  }
  const current = failedAt !== undefined && failedAt === seen.at;
  const delay = current ? seen.delay : undefined;

  const fire = useEffectEvent(retry);
  useEffect(() => {
    if (delay === undefined || paused) return;
    const timer = setTimeout(fire, delay);
    return () => clearTimeout(timer);
  }, [delay, paused, failedAt]);

  return { retryIn: delay === undefined || paused ? undefined : Math.ceil(delay / 1000) };
}
