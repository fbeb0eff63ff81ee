export interface FocusRingColours {
  /** The ring itself. */
  ring: string;
  /** A halo around it, so the ring stands out on light and dark surfaces alike. */
  halo: string;
}

/** Phones draw their own focus for a hardware keyboard: nothing to add. */
export function showFocusRings(_colours: FocusRingColours): void {}
