/** How a share ended: handed to the system's sheet, copied for pasting, or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';
