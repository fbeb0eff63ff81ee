import { HistoryAction } from '@driver/contract/codes';
import type { OrderStatusEntry } from '@/api/types';

/** Without a driver position for this long, the position counts as not updating. */
export const STALE_AFTER_MS = 20_000;

/**
 * The driver's position is expected only while the driver moves: on the way to the pickup (2)
 * and driving the ride (4). A driver who has just accepted (1) or waits at the pickup (3) sends
 * none.
 */
export function expectsPositions(
  historyAction: OrderStatusEntry['history_action'] | undefined,
): boolean {
  return (
    historyAction === HistoryAction.driverOnTheWay || historyAction === HistoryAction.rideStarted
  );
}

export interface StaleWatch {
  historyAction: OrderStatusEntry['history_action'] | undefined;
  /** When the last position arrived; null before the first. */
  lastPositionAt: number | null;
  /**
   * When positions began to be expected this time (the status turned 2 or 4); null while none
   * are, so that each new stretch of reports starts its own clock.
   */
  expectedSince: number | null;
}

/**
 * Milliseconds until the position counts as not updating: 0 when it already does, null while no
 * position is expected. The clock starts at the last position, or when positions began to be
 * expected if none has come since.
 */
export function staleIn(watch: StaleWatch, now: number): number | null {
  if (!expectsPositions(watch.historyAction) || watch.expectedSince === null) return null;
  const since = Math.max(watch.lastPositionAt ?? -Infinity, watch.expectedSince);
  return Math.max(0, since + STALE_AFTER_MS - now);
}

export const isStale = (watch: StaleWatch, now: number): boolean => staleIn(watch, now) === 0;
