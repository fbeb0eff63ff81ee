import { useMutation, useQueryClient } from '@tanstack/react-query';
import { ApiService } from '@/api/ApiService';
import { reportsChanged } from '@/api/queries/reports';

/** Sends a report of a finished ride; its answer carries the reference number. */
export function useReportRide() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ApiService.reportRide,
    onSettled: () => reportsChanged(client),
  });
}
