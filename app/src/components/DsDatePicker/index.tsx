import { useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { AppTextInput } from '@/components/AppTextInput';
import { LabelRow } from '@/components/DsInput/LabelRow';
import { Calendar } from '@/components/icons';
import { theme } from '@/components/theme';
import type { DateTimePickerMode } from '@/platform/dateTimePicker';
import { DateTimePicker } from '@/platform/dateTimePicker';
import { formatDate, formatTime } from '@/utils/dateFormat';
import { styles, PICKER_TEXT, pickerContainer, PLACEHOLDER_COLOR } from './styles';

export type DsDatePickerType = DateTimePickerMode;

export interface DsDatePickerProps {
  label?: string;
  required?: boolean;
  /** Hint of the field; never seen, as the field always holds a moment. */
  placeholder?: string;
  /** What is chosen and how it is shown; default "date". */
  type?: DsDatePickerType;
  /** The whole chosen moment; the caller takes the part it needs. */
  onChange?: (value: Date) => void;
  /** The moment shown first; now when absent. */
  initialValue?: Date;
  /** The earliest day that can be chosen; today when absent. */
  minimumDate?: Date;
}

const LOCALE = 'az-AZ';

const formats: Record<DsDatePickerType, (value: Date) => string> = {
  date: formatDate,
  time: formatTime,
};

/**
 * A date or time field. On Android it is a field that opens the system dialog; elsewhere the
 * picker is drawn in place all the time.
 */
export default function DsDatePicker({
  label,
  required = false,
  placeholder = 'Tarixi daxil edin',
  type = 'date',
  onChange,
  initialValue,
  minimumDate,
}: DsDatePickerProps) {
  const dialog = Platform.OS === 'android';
  const [value, setValue] = useState(() => initialValue ?? new Date());
  const [open, setOpen] = useState(!dialog);

  const choose = (picked: Date | undefined) => {
    if (dialog) setOpen(false);
    // A dismissed dialog gives nothing: the held moment is reported again.
    const next = picked ?? value;
    setValue(next);
    onChange?.(next);
  };

  const shown = formats[type](value);
  const picker = (
    <DateTimePicker
      value={value}
      mode={type}
      is24Hour
      display="default"
      locale={LOCALE}
      // Only the day has an earliest value: a later day may still take an early hour.
      minimumDate={type === 'date' ? (minimumDate ?? new Date()) : undefined}
      onChange={choose}
      accessibilityLabel={label ?? placeholder}
      inputText={PICKER_TEXT}
    />
  );

  return (
    <View style={styles.field}>
      <View style={styles.wrapper}>
        {label ? <LabelRow label={label} required={required} /> : null}
        {dialog ? (
          <Pressable
            style={styles.container}
            accessibilityRole="button"
            accessibilityLabel={label ?? placeholder}
            accessibilityValue={{ text: shown }}
            onPress={() => setOpen(true)}
          >
            <View style={styles.inputBox}>
              <AppTextInput
                style={styles.input}
                value={shown}
                editable={false}
                placeholder={placeholder}
                placeholderTextColor={PLACEHOLDER_COLOR}
                underlineColorAndroid="transparent"
              />
            </View>
            <View style={styles.afterContainer} testID="ds-date-picker-calendar">
              <Calendar fill={theme.colors.primary} />
            </View>
          </Pressable>
        ) : null}
        {open && dialog ? picker : null}
        {open && !dialog ? (
          <View style={pickerContainer({ framed: Platform.OS === 'web' })}>{picker}</View>
        ) : null}
      </View>
    </View>
  );
}
