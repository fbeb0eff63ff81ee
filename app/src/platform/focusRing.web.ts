import { FIELD_FRAME_ID, type FocusRingColours } from './focusRingTypes';

export { FIELD_FRAME_ID, type FocusRingColours } from './focusRingTypes';

const STYLE_ID = 'focus-rings';

/**
 * One focus ring for everything the keyboard reaches, shown only when the keyboard moved there
 * (`:focus-visible`), never for a click or for a dialog that took the focus itself. Above the
 * controls' own shadows.
 */
export function focusRingCss({ ring, halo }: FocusRingColours): string {
  return [
    `:focus-visible:not([tabindex="-1"]):not(input):not(textarea) { outline: 2px solid ${ring} !important;`,
    ` outline-offset: 2px; box-shadow: 0 0 0 6px ${halo} !important; }`,
    // Round a text field's frame, not inside it.
    `[id^="${FIELD_FRAME_ID}"]:has(input:focus-visible, textarea:focus-visible) {`,
    ` outline: 2px solid ${ring}; outline-offset: 2px; }`,
    `[tabindex="-1"]:focus { outline: none; }`,
  ].join('');
}

export function showFocusRings(colours: FocusRingColours): void {
  if (typeof document === 'undefined') return;
  const style = document.getElementById(STYLE_ID) ?? document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss(colours);
  if (!style.isConnected) document.head.appendChild(style);
}
