/**
 * Options for a move that goes back to the route when the stack still holds it (keeping what was
 * typed there) instead of stacking a second copy on top.
 */
export const REUSE = { pop: true } as const;
