import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { isNotFound, rememberMissing } from '@/api/queries/features';
import { bookingsChanged } from '@/api/queries/bookings';

/** A 404 to a change means the service cannot change bookings: remembered, so they hide. */
const noteMissing = (failure: unknown) => {
  if (isNotFound(failure)) rememberMissing('bookingChanges');
};

/** Cancels a booked drive; the bookings read are stale after it, whatever the answer. */
export function useCancelBooking() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.cancelSchedule,
    onError: noteMissing,
    onSettled: () => bookingsChanged(client),
  });
}

/** Moves a booked drive to another moment ("DD-MM-YYYY HH:mm:ss" on the service's clock). */
export function useMoveBooking() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.moveSchedule,
    onError: noteMissing,
    onSettled: () => bookingsChanged(client),
  });
}
