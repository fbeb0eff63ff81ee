import { QueryClient } from '@tanstack/react-query';

// Service calls are mutations: nothing is cached, retried or refetched behind the user's back.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      gcTime: 0,
      staleTime: 0,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    mutations: { retry: false, gcTime: 0 },
  },
});
