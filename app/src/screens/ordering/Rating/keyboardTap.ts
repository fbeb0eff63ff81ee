import type { GestureResponderEvent } from 'react-native';

const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA']);

/**
 * Whether a tap landed in a text field. In the browser a click in a field bubbles up to the
 * screen-wide "close the keyboard" area, which must leave the field its focus; on phones the
 * field takes the touch itself and the area never hears of it.
 */
export function tappedTextField(event: Pick<GestureResponderEvent, 'target'> | undefined): boolean {
  const target = event?.target as unknown as { tagName?: unknown; isContentEditable?: unknown };
  if (!target || typeof target !== 'object') return false;
  return (
    (typeof target.tagName === 'string' && TEXT_FIELDS.has(target.tagName.toUpperCase())) ||
    target.isContentEditable === true
  );
}
