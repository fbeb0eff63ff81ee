import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import type { ScheduleDraft } from '@/screens/ordering/ScheduleDrive';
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

/** A drive to book: from Nizami küçəsi 10 to Port Baku, 7.25 km, in car 3. */
export const SCHEDULE_DRAFT: ScheduleDraft = {
  currentLocation: {
    name: 'Nizami küçəsi 10',
    address: 'Səbail, Bakı',
    latitude: 40.41,
    longitude: 49.87,
  },
  coordinates: [{ name: 'Port Baku', address: 'Neftçilər pr.', latitude: 40.37, longitude: 49.86 }],
  km: 7.25,
  carId: 3,
};
