/** Digits of a number written within the country, without its trunk or country prefix. */
const NATIONAL_DIGITS = 9;

/**
 * A pasted or autofilled number often carries the country code ("+994 55 …", "00994 …",
 * "994 …") or the trunk zero ("050 …"); the mask would keep their first digits and drop the
 * end. Such a prefix goes when the text holds more digits than a national number. Typed text
 * never gets there: the mask stops at nine digits.
 */
export function withoutCountryCode(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= NATIONAL_DIGITS) return text;
  for (const prefix of ['00994', '994', '0']) {
    if (digits.startsWith(prefix) && digits.length - prefix.length === NATIONAL_DIGITS) {
      return digits.slice(prefix.length);
    }
  }
  return text;
}
