import { useQueryClient } from '@tanstack/react-query';
import { REPORT_PUSH, ReportState } from '@driver/contract/reportCodes';
import { reportsChanged } from '@/api/queries/reports';
import { usePushMessages } from '@/context/usePushMessages';
import { useAppT } from '@/locales';
import { showNotice } from '@/utils/notice';

/**
 * Follows the service's answers to reports wherever the customer is: every read of reports is
 * made stale, and a resolution is told in a notice.
 */
export function useReportUpdates(): void {
  const client = useQueryClient();
  const tx = useAppT();
  usePushMessages({
    onForeground: ({ data }) => {
      if (!data[REPORT_PUSH]) return;
      void reportsChanged(client);
      if (data.report_state === ReportState.resolved) {
        showNotice({
          kind: 'success',
          body: tx('reportResolvedNotice', { reference: data.reference ?? '' }),
        });
      }
    },
  });
}
