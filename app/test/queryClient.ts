import { QueryClient } from '@tanstack/react-query';
import { QUERY_DEFAULTS } from '@/app/queryClient';

/** A fresh client with the app's options, so no answer of one test reaches the next. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: QUERY_DEFAULTS });
}
