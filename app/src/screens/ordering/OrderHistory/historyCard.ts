import type { HistoryEntry } from '@/api/types';
import { formatDate } from '@/utils/dateFormat';

/** Shown for a value the service left out. */
export const MISSING = '-';

// Without an offset ("2024-03-07 09:05:00") the time is the phone's own; the space form is not
// read by every engine, so it is given the ISO "T" first.
const LOCAL_FORM = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

function readDate(value: string): Date | null {
  const local = LOCAL_FORM.exec(value.trim());
  const date = new Date(local ? `${local[1]}T${local[2]}` : value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "07.03.2024 9:05" in the phone's time zone: hour without, minutes with a leading zero. */
export function formatHistoryDate(value: string | null | undefined): string {
  const date = typeof value === 'string' && value ? readDate(value) : null;
  if (!date) return MISSING;
  return `${formatDate(date)} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

// Only texts and numbers are shown: whatever else an answer holds counts as left out.
const text = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && String(value).trim() !== ''
    ? String(value)
    : null;

/** A value as received, followed by a blank and its unit; the dash alone when there is none. */
export function withUnit(value: string | number | null | undefined, unit: string): string {
  const shown = text(value);
  return shown === null ? MISSING : `${shown} ${unit}`;
}

export interface CardTexts {
  driver: string;
  model: string;
  plate: string;
  distance: string;
  price: string;
  date: string;
  fromName: string;
  fromAddress: string;
  toName: string;
  toAddress: string;
  /** "Reported" and the state, where the ride has a report. */
  report: string | null;
}

/** What one card shows, given the two unit words of the current language. */
export function cardTexts(
  entry: HistoryEntry,
  units: { km: string; azn: string },
  report: string | null = null,
): CardTexts {
  return {
    driver: text(entry.driver_name) ?? MISSING,
    model: text(entry.model) ?? MISSING,
    plate: text(entry.number_plate) ?? MISSING,
    distance: withUnit(entry.km, units.km),
    price: withUnit(entry.price, units.azn),
    date: formatHistoryDate(entry.created_at),
    fromName: text(entry.from_address) ?? MISSING,
    fromAddress: text(entry.from_region) ?? MISSING,
    toName: text(entry.to_address) ?? MISSING,
    toAddress: text(entry.to_region) ?? MISSING,
    report,
  };
}
