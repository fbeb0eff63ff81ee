import { HistoryAction, START_CODE_TRIES } from '@driver/contract/codes';
import type { StartCodeAnswer } from '@/api/types';

export type StartCodeView =
  | { kind: 'hidden' }
  | { kind: 'code'; code: string }
  /** Too many wrong codes: the drive cannot start. */
  | { kind: 'locked' };

/** The code shows from "on the way" until the drive starts: the customer needs it at the car. */
export function startCodeView(
  answer: StartCodeAnswer | null | undefined,
  historyAction: number | null | undefined,
): StartCodeView {
  const before =
    historyAction === HistoryAction.driverOnTheWay || historyAction === HistoryAction.driverWaiting;
  if (!answer || !before) return { kind: 'hidden' };
  if (answer.locked) return { kind: 'locked' };
  return answer.code ? { kind: 'code', code: answer.code } : { kind: 'hidden' };
}

export type CodeAlert = { kind: 'wrong'; left: number } | { kind: 'locked' };

/**
 * What to tell the customer when a read shows more wrong codes than the last one did. The first
 * read of a screen opened later says nothing: the push told them then.
 */
export function codeAlert(
  previous: StartCodeAnswer | null | undefined,
  next: StartCodeAnswer | null | undefined,
): CodeAlert | null {
  if (!previous || !next || next.wrong_tries <= previous.wrong_tries) return null;
  if (next.locked) return { kind: 'locked' };
  return { kind: 'wrong', left: Math.max(0, START_CODE_TRIES - next.wrong_tries) };
}

/** Read digit by digit, not as a number in the thousands. */
export function spokenCode(code: string): string {
  return code.split('').join(' ');
}
