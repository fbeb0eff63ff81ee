import { useQueryClient } from '@tanstack/react-query';
import { bookingsChanged } from '@/api/queries/bookings';
import { useChannelEvents } from '@/context/useChannelEvents';
import { usePushMessages } from '@/context/usePushMessages';

/** `response` of the channel message that says a booking changed. */
export const BOOKING_CHANGED = 'booking_changed';

/**
 * Reads the bookings again when the service says one changed (a driver assigned, a drive
 * started), by channel or by push, so the screen follows without a reload.
 */
export function useBookingUpdates(): void {
  const client = useQueryClient();
  useChannelEvents({
    message: ({ response }) => {
      if (response === BOOKING_CHANGED) void bookingsChanged(client);
    },
  });
  usePushMessages({
    onForeground: ({ data }) => {
      if (data.booking) void bookingsChanged(client);
    },
  });
}
