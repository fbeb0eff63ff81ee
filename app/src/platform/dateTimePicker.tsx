import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef } from 'react';

export type DateTimePickerMode = 'date' | 'time';

export interface PickerInputText {
  color: string;
  fontFamily: string;
  fontSize: number;
}

export interface DateTimePickerProps {
  value: Date;
  mode: DateTimePickerMode;
  /** 24-hour time. */
  is24Hour?: boolean;
  /** The platform's own look for the mode. */
  display?: 'default';
  /** BCP 47 tag; iOS only (Android follows the device). */
  locale?: string;
  /** Earliest moment that can be chosen. */
  minimumDate?: Date;
  /** The chosen moment, or undefined when the picker was closed without a choice. */
  onChange: (picked: Date | undefined) => void;
  /** Read out for the browser's input; the phones' pickers label themselves. */
  accessibilityLabel?: string;
  /** The browser's input draws its text so, as the field around it does; phones ignore it. */
  inputText?: PickerInputText;
  testID?: string;
}

/**
 * The phone's date-time picker. On Android it is a dialog that opens when this is drawn and
 * closes when it is removed; on iOS it is drawn in place.
 */
export function DateTimePicker({
  onChange,
  accessibilityLabel: _readOnlyInBrowsers,
  inputText: _drawnByThePhone,
  ...picker
}: DateTimePickerProps) {
  // The Android dialog is opened again whenever its handlers change, so keep them stable.
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const onValueChange = useCallback((_event: unknown, date: Date) => latest.current(date), []);
  const onDismiss = useCallback(() => latest.current(undefined), []);

  return <RNDateTimePicker {...picker} onValueChange={onValueChange} onDismiss={onDismiss} />;
}
