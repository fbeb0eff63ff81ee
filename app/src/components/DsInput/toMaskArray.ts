import type { MaskArray } from 'react-native-mask-input';

const DIGIT = /\d/;
const LETTER = /[A-Za-z]/;

/**
 * Our mask grammar to the masked entry's form: "9" is one digit, "A" one Latin letter in
 * either case, and every other character a separator the field writes itself.
 */
export function toMaskArray(mask: string): MaskArray {
  return Array.from(mask, (slot) => (slot === '9' ? DIGIT : slot === 'A' ? LETTER : slot));
}
