import { appT } from '@/locales';
import { quietFieldRefusal } from '@/utils/fieldMessages';

/**
 * What to say of a booking the service refused with no notice of its own: its reason for the
 * time in the customer's language, or its word on another field; undefined when it gave none.
 */
export function bookingRefusalText(failure: unknown): string | undefined {
  const refusal = quietFieldRefusal(failure);
  if (!refusal) return undefined;
  if (refusal.field === 'date') {
    if (/future/i.test(refusal.text)) return appT('bookingPast');
    if (/days ahead/i.test(refusal.text)) return appT('bookingTooFar');
  }
  return refusal.text;
}
