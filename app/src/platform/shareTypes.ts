/**
 * How a share ended: handed to the system's sheet, copied for pasting, dismissed, or not possible
 * here at all (no sheet and no clipboard), when the text has to be copied by hand.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';
