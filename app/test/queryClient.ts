import { notifyManager, QueryClient } from '@tanstack/react-query';
import { QUERY_DEFAULTS } from '@/app/queryClient';

/** A fresh client with the app's options, so no answer of one test reaches the next. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: QUERY_DEFAULTS });
}

/**
 * Query answers reach the screen in the same turn as the fake service's answer instead of on a
 * later timer: `act()` then sees them, fake clocks included. Call once at the top of a test file.
 */
export function queryAnswersAtOnce(): void {
  notifyManager.setScheduler((run) => void Promise.resolve().then(run));
}
