import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { createTestQueryClient } from '../queryClient';
import { Providers } from '../render';

/** A part of a screen drawn alone, with a request client of its own and the app's options. */
export function withQueries(ui: ReactNode, client?: QueryClient): ReactElement {
  return (
    <Providers
      queryClient={client ?? createTestQueryClient()}
      navigation={false}
      session={false}
      notices={false}
    >
      {ui}
    </Providers>
  );
}
