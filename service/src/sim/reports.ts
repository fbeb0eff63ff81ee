import type { ReportKind } from '@driver/contract';
import { REPORT_PUSH, ReportState } from '@driver/contract';
import { setReportState, unresolvedReports, type ReportRow } from '../db/reports';
import { reportReference } from '../util/reportReference';
import type { SimDeps } from './deps';

// How long a report waits at each state before the service's desk moves it on (before SIM_SPEED).
const TO_REVIEW_MS = 20_000;
const TO_RESOLVED_MS = 40_000;
const CHECK_MS = 5_000;

const ANSWERS: Record<ReportKind, string> = {
  damage: 'We checked the photos with the driver. The repair is on us: our team will call you.',
  lost_item: 'The driver found your item. Our team will call you to arrange its return.',
  fare: 'We looked at the route and the fare. The difference goes back to your card.',
  behaviour: 'We spoke with the driver. Thank you for telling us.',
  other: 'Thank you. We looked into it and our team will call you if anything more is needed.',
};

/** Where a report goes next, and what the service answers with there. */
export function nextState(r: Pick<ReportRow, 'state' | 'kind'>): {
  state: ReportState;
  answer: string | null;
} | null {
  if (r.state === ReportState.open) return { state: ReportState.inReview, answer: null };
  if (r.state === ReportState.inReview)
    return { state: ReportState.resolved, answer: ANSWERS[r.kind] };
  return null;
}

/**
 * The service's side of reports: each is taken into review, then resolved, and the customer gets
 * a push at each change. Runs on its own timer with the autopilot; the dev step forces it.
 */
export class ReportDesk {
  private timer: NodeJS.Timeout | undefined;

  constructor(private deps: Pick<SimDeps, 'config' | 'db' | 'clock' | 'push'>) {}

  start(): void {
    if (!this.deps.config.simAutopilot || this.timer) return;
    this.timer = setInterval(() => this.moveDue(), this.scaled(CHECK_MS));
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Moves every unresolved report of the user one state on; answers how many moved. */
  step(userId: number): number {
    const rows = unresolvedReports(this.deps.db, Number.MAX_SAFE_INTEGER, userId);
    for (const r of rows) this.move(r);
    return rows.length;
  }

  private scaled(ms: number): number {
    return Math.max(1, ms / this.deps.config.simSpeed);
  }

  /** Moves on every report that has waited long enough at its state. */
  moveDue(): void {
    const now = this.deps.clock.now();
    const waited = Math.min(this.scaled(TO_REVIEW_MS), this.scaled(TO_RESOLVED_MS));
    for (const r of unresolvedReports(this.deps.db, now - waited)) {
      const wait = r.state === ReportState.open ? TO_REVIEW_MS : TO_RESOLVED_MS;
      if (now - r.updated_at >= this.scaled(wait)) this.move(r);
    }
  }

  private move(r: ReportRow): void {
    const next = nextState(r);
    if (!next) return;
    setReportState(this.deps.db, r.id, next.state, next.answer, this.deps.clock.now());
    this.deps.push.toUser(r.user_id, {
      [REPORT_PUSH]: String(r.id),
      report_state: next.state,
      ride: String(r.order_id),
      reference: reportReference(r.id, r.created_at),
    });
  }
}
