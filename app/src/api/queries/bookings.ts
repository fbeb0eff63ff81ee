import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { ApiService } from '@/api/ApiService';
import type { ScheduleEntry } from '@/api/types';
import { isMissing, isNotFound, onMissingChange, rememberMissing } from './features';
import { queryKeys } from './keys';

const asList = (answer: ScheduleEntry[] | undefined | null): ScheduleEntry[] =>
  Array.isArray(answer) ? answer : [];

// Bookings change on the service's side (a driver assigned, a drive started): read on every
// visit and after every announced change, never kept once no screen shows them.
const live = { gcTime: 0, staleTime: 0 } as const;

/** The customer's booked drives. */
export function useBookings() {
  return useQuery({
    queryKey: queryKeys.bookings.list,
    queryFn: async () => asList(await ApiService.getSchedules()),
    ...live,
  });
}

/** True once the service answered 404 for booking changes: it has none. */
export function useBookingChangesMissing(): boolean {
  return useSyncExternalStore(onMissingChange, () => isMissing('bookingChanges'));
}

/**
 * One booking as the service holds it now; this read is also the probe of booking changes.
 * `null` when the service has no such endpoint: the caller shows the list's entry and offers
 * no change.
 */
export function useBooking(id: number) {
  const missing = useBookingChangesMissing();
  return useQuery({
    queryKey: queryKeys.bookings.one(id),
    queryFn: async (): Promise<ScheduleEntry | null> => {
      try {
        return await ApiService.getSchedule(id);
      } catch (failure) {
        // A booking the list holds is never unknown to the service: a 404 means no endpoint.
        if (!isNotFound(failure)) throw failure;
        rememberMissing('bookingChanges');
        return null;
      }
    },
    ...live,
    enabled: !missing,
  });
}

/** What is read of bookings is stale: a write, a push or a channel message changed them. */
export function bookingsChanged(client: QueryClient) {
  return client.invalidateQueries({ queryKey: queryKeys.bookings.all });
}
