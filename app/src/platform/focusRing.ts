import type { FocusRingColours } from './focusRingTypes';

export { FIELD_FRAME_ID, type FocusRingColours } from './focusRingTypes';

/** Phones draw their own focus for a hardware keyboard: nothing to add. */
export function showFocusRings(_colours: FocusRingColours): void {}
