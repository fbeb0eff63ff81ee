import type { AppTextKey } from '@/locales';
import type { TrustedContact } from '@/context/personal';

/** A complete number as the mobile-number mask shows it. */
const COMPLETE_NUMBER = /^\d{2} \d{3}-\d{2}-\d{2}$/;

export type TrustedField = 'name' | 'phoneNumber';

export type TrustedCheck =
  { ok: true; contact: TrustedContact } | { ok: false; field: TrustedField; message: AppTextKey };

/** The first failing rule wins: a name, then a complete number. */
export function checkTrustedContact(name: string, phoneNumber: string): TrustedCheck {
  const trimmed = name.trim();
  if (!trimmed) return { ok: false, field: 'name', message: 'trustedNoName' };
  if (!COMPLETE_NUMBER.test(phoneNumber))
    return { ok: false, field: 'phoneNumber', message: 'trustedBadNumber' };
  return { ok: true, contact: { name: trimmed, phoneNumber } };
}
