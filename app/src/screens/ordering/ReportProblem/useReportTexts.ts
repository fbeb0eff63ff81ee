import { useMemo } from 'react';
import { useMyReports } from '@/api/queries/reports';
import { useAppT } from '@/locales';
import { STATE_TEXT, reportStatesByRide } from './reportStatus';

/**
 * "Reported" and the state for each reported ride of the history; null for the others. Asked only
 * while the history has rows to mark.
 */
export function useReportTexts(enabled: boolean): (rideId: number | undefined) => string | null {
  const tx = useAppT();
  const reports = useMyReports(enabled);
  const states = useMemo(() => reportStatesByRide(reports.data ?? []), [reports.data]);
  return (rideId) => {
    const state = rideId === undefined ? undefined : states.get(rideId);
    return state ? tx('reportedWithState', { state: tx(STATE_TEXT[state]) }) : null;
  };
}
