import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

// Nothing is retried or refetched behind the user's back; reads that a screen repeats on every
// visit keep nothing once no screen shows them.
export const QUERY_DEFAULTS: DefaultOptions = {
  queries: {
    retry: false,
    gcTime: 0,
    staleTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  },
  mutations: { retry: false, gcTime: 0 },
};

/** A fresh request-state owner: one for the signed-out screens, one per signed-in user. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: QUERY_DEFAULTS });
}
