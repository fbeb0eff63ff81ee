import { useState, type CSSProperties } from 'react';
import type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker';

export type { DateTimePickerMode, DateTimePickerProps, PickerInputText } from './dateTimePicker';

const ISO_DATE = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYY-MM-DD" in local time: the value format of a date input. */
const formatIsoDate = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "HH:mm" in local time: the value format of a time input. */
const formatTime = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

const startOfDay = (moment: Date) =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();

/** What the input shows for a held moment. */
export function toInputValue(mode: DateTimePickerMode, value: Date): string {
  return mode === 'date' ? formatIsoDate(value) : formatTime(value);
}

/**
 * The held moment with the part the input chose put in: the date keeps the held time, a time
 * keeps the held date. An emptied or unreadable input chose nothing. A typed day before the
 * earliest one moves up to it, as the phones' pickers do not let it be chosen at all.
 */
export function fromInputValue(
  mode: DateTimePickerMode,
  text: string,
  held: Date,
  minimumDate?: Date,
): Date | undefined {
  const next = new Date(held.getTime());
  if (mode === 'date') {
    const parts = ISO_DATE.exec(text);
    if (!parts) return undefined;
    next.setFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
    if (minimumDate && startOfDay(next) < startOfDay(minimumDate)) {
      next.setFullYear(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate());
    }
    return next;
  }
  const parts = TIME.exec(text);
  if (!parts) return undefined;
  next.setHours(Number(parts[1]), Number(parts[2]), 0, 0);
  return next;
}

// The browser's own control fills the frame its field draws around it.
const INPUT: CSSProperties = {
  flex: 1,
  alignSelf: 'stretch',
  minWidth: 0,
  width: '100%',
  boxSizing: 'border-box',
  margin: 0,
  padding: '0 18px',
  border: 0,
  outline: 'none',
  background: 'transparent',
  colorScheme: 'light',
};

/** The browser's date or time input; the earliest moment limits the days offered. */
export function DateTimePicker({
  value,
  mode,
  minimumDate,
  onChange,
  accessibilityLabel,
  inputText,
  testID,
}: DateTimePickerProps) {
  // While the field has focus it shows what is being typed: putting the held moment back after
  // each key would reset the segment being typed (a leading zero, a day still half typed).
  const [typing, setTyping] = useState<string | null>(null);
  return (
    <input
      type={mode}
      value={typing ?? toInputValue(mode, value)}
      min={mode === 'date' && minimumDate ? formatIsoDate(minimumDate) : undefined}
      onChange={(event) => {
        const text = event.currentTarget.value;
        setTyping(text);
        onChange(fromInputValue(mode, text, value, minimumDate));
      }}
      onBlur={() => setTyping(null)}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{ ...INPUT, ...inputText }}
    />
  );
}
