import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext } from 'react';
import { REPORT_PUSH, ReportState } from '@driver/contract/reportCodes';
import { reportsChanged } from '@/api/queries/reports';
import { usePushMessages } from '@/context/usePushMessages';
import { useAppT } from '@/locales';
import { showNotice } from '@/utils/notice';

/**
 * Follows the service's answers to reports wherever the customer is: every read of reports is
 * made stale, a resolution is told in a notice, and a tapped notification opens its ride.
 */
export function useReportUpdates(): void {
  const client = useQueryClient();
  const container = useContext(NavigationContainerRefContext);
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
    onOpened: ({ data }) => {
      if (!data[REPORT_PUSH]) return;
      void reportsChanged(client);
      const ride = Number(data.ride);
      if (container && Number.isSafeInteger(ride) && ride > 0) {
        container.dispatch(CommonActions.navigate('RideDetails', { id: ride }));
      }
    },
  });
}
