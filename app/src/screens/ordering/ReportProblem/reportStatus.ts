import { REPORT_KINDS, ReportState } from '@driver/contract/reportCodes';
import type { ReportKind, RideReport } from '@/api/types';
import type { AppTextKey } from '@/locales';

export const KIND_TEXT: Record<ReportKind, AppTextKey> = {
  damage: 'reportKindDamage',
  lost_item: 'reportKindLostItem',
  fare: 'reportKindFare',
  behaviour: 'reportKindBehaviour',
  other: 'reportKindOther',
};

export const STATE_TEXT: Record<ReportState, AppTextKey> = {
  open: 'reportStateOpen',
  in_review: 'reportStateInReview',
  resolved: 'reportStateResolved',
};

export { REPORT_KINDS };

const PROGRESS: Record<ReportState, number> = { open: 0, in_review: 1, resolved: 2 };

/** What a ride's row says of its reports: the state of the one furthest from resolved. */
export function rideReportState(reports: readonly RideReport[]): ReportState | null {
  let least: ReportState | null = null;
  for (const r of reports)
    if (least === null || PROGRESS[r.state] < PROGRESS[least]) least = r.state;
  return least;
}

/** Each reported ride's row state, by the ride's id. */
export function reportStatesByRide(reports: readonly RideReport[]): Map<number, ReportState> {
  const byRide = new Map<number, RideReport[]>();
  for (const r of reports) byRide.set(r.order_id, [...(byRide.get(r.order_id) ?? []), r]);
  const states = new Map<number, ReportState>();
  for (const [ride, list] of byRide) states.set(ride, rideReportState(list)!);
  return states;
}

/** Kinds that cannot be reported again yet, with the state their report is in. */
export function takenKinds(reports: readonly RideReport[]): Map<ReportKind, ReportState> {
  const taken = new Map<ReportKind, ReportState>();
  for (const r of reports) if (r.state !== ReportState.resolved) taken.set(r.kind, r.state);
  return taken;
}
