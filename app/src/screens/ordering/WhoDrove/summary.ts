/*
 * Turns a record and its stretches into the lines of a shareable message, with all wording passed
 * in by the caller. The clock helpers also serve the screen's rows, so both show the same times.
 */
import type { WhoDroveAnswer } from '@/api/types';
import { formatHistoryDate, MISSING } from '../OrderHistory/historyCard';
import type { Stretch } from './speedStretches';

const pad = (n: number) => String(n).padStart(2, '0');

/** "14:05:09" on the phone's clock: the demo's stretches last seconds. */
export function clockTime(at: string): string {
  // An unreadable timestamp gives an invalid date rather than an exception; without this check the
  // text would be "NaN:NaN:NaN".
  const d = new Date(at);
  if (Number.isNaN(d.getTime())) return MISSING;
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const stretchTimes = (s: Stretch) => `${clockTime(s.startAt)}–${clockTime(s.endAt)}`;

/**
 * The wording in the reader's language; the two functions receive the count and the stretch.
 */
export interface SummaryTexts {
  title: string;
  licence: string;
  handedOver: string;
  returned: string;
  over: string;
  overCount: (count: number) => string;
  allWithin: string;
  noTrack: string;
  stretch: (s: Stretch) => string;
}

/** The record as a message: who, when, and each stretch above the limit. */
export function summaryLines(
  record: WhoDroveAnswer,
  stretches: readonly Stretch[],
  t: SummaryTexts,
): string[] {
  // Stretches within the limit are not listed; they only decide between "no track" and "all
  // within".
  const over = stretches.filter((s) => s.over);
  return [
    t.title,
    record.driver.name,
    `${t.licence}: ${record.driver.licence_number ?? MISSING}`,
    `${t.handedOver}: ${formatHistoryDate(record.handed_over_at)}`,
    `${t.returned}: ${formatHistoryDate(record.returned_at)}`,
    stretches.length === 0 ? t.noTrack : over.length > 0 ? t.overCount(over.length) : t.allWithin,
    ...over.map((s) => `${stretchTimes(s)} ${t.over}: ${t.stretch(s)}`),
  ];
}
