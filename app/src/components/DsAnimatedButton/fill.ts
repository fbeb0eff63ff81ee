/** Shares of the width: `first_flex` unfilled, `second_flex` filled. */
export interface FillShares {
  first_flex: number;
  second_flex: number;
}

export const AT_REST: FillShares = Object.freeze({ first_flex: 1, second_flex: 0 });

export const DEFAULT_INCREMENT = 0.05;
export const DEFAULT_INCREMENT_SPEED = 10;

export type FillAction = { type: 'step'; increment: number } | { type: 'reset' };

// Plain repeated addition, rounding and all: it decides on which step the button fires.
export function fillReducer(shares: FillShares, action: FillAction): FillShares {
  if (action.type === 'reset') return AT_REST;
  return {
    first_flex: shares.first_flex - action.increment,
    second_flex: shares.second_flex + action.increment,
  };
}

export function isFilled(shares: FillShares): boolean {
  return shares.second_flex >= 1;
}

/** Held without a handler the shares run past the ends; the drawing keeps them in 0..1. */
export function drawnShare(share: number): number {
  return Math.min(1, Math.max(0, share));
}
