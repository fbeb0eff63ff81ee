export interface FocusRingColours {
  /** The ring itself. */
  ring: string;
  /** A halo around it, so the ring stands out on light and dark surfaces alike. */
  halo: string;
}

/** The start of the id of a text field's frame, which the ring goes round in the browser. */
export const FIELD_FRAME_ID = 'field-frame-';
