import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { queryClient } from '@/app/queryClient';

/**
 * Query answers reach the screen in the same turn as the fake service's answer, as the old
 * direct calls did, instead of on a later timer: `act()` then sees them, fake clocks included.
 */
export function queryAnswersAtOnce(): void {
  notifyManager.setScheduler((run) => void Promise.resolve().then(run));
}

/** A part of a screen drawn alone, with a request client of its own and the app's options. */
export function withQueries(ui: ReactNode, client?: QueryClient): ReactElement {
  return (
    <QueryClientProvider
      client={client ?? new QueryClient({ defaultOptions: queryClient.getDefaultOptions() })}
    >
      {ui}
    </QueryClientProvider>
  );
}
