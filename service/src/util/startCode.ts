import { randomInt } from 'node:crypto';
import { START_CODE_TRIES } from '@driver/contract';

// The start code's rules, apart from where it is stored.

/** Four random digits, leading zeros kept. */
export function newStartCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

/** `locked`: this wrong code was the last allowed; `refused`: the order was locked before. */
export type CodeVerdict = 'accepted' | 'wrong' | 'locked' | 'refused';

export interface CodeState {
  code: string;
  wrong_tries: number;
}

export function isLocked(state: Pick<CodeState, 'wrong_tries'>): boolean {
  return state.wrong_tries >= START_CODE_TRIES;
}

/**
 * What one typed code does: the right one is accepted, a wrong one counts, and the last allowed
 * wrong one locks the order (after which even the right one is refused).
 */
export function judgeStartCode(
  state: CodeState,
  entered: string,
): { verdict: CodeVerdict; wrong_tries: number } {
  if (isLocked(state)) return { verdict: 'refused', wrong_tries: state.wrong_tries };
  if (entered === state.code) return { verdict: 'accepted', wrong_tries: state.wrong_tries };
  const wrong_tries = state.wrong_tries + 1;
  return { verdict: isLocked({ wrong_tries }) ? 'locked' : 'wrong', wrong_tries };
}
