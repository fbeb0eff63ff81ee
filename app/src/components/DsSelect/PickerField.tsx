/*
 * Wraps the native picker as a controlled field. The caller's selected value is turned into the
 * position of its entry, and that position's text key is what the picker holds. A pick travels
 * back the other way, from key to position to entry, and goes to onPick. Nothing is stored here,
 * so the caller must pass a pick back as selected for the field to keep showing it.
 */
import { Picker as NativePicker } from '@react-native-picker/picker';
import { View } from 'react-native';
import { theme } from '@/components/theme';
import { picker, PLACEHOLDER_COLOR, styles } from './styles';
import type { SelectEntry, SelectValue } from './types';

const NONE_KEY = 'none';

/** Keys by position: the browser's select hands back text, whatever type the values have. */
const keyOf = (index: number) => `entry-${index}`;

/**
 * Falls back to comparing as text, so 5 and '5' count as the same value.
 */
export const sameValue = (a: SelectValue, b: SelectValue) => a === b || String(a) === String(b);

export interface FieldProps {
  label?: string;
  placeholder: string;
  data: readonly SelectEntry[];
  selected: SelectValue | null;
  /** The entry picked, or null for the placeholder entry. */
  onPick: (entry: SelectEntry | null) => void;
}

/** The drop-down itself, with the placeholder as its first entry. */
export function PickerField({ label, placeholder, data, selected, onPick }: FieldProps) {
  // The first match wins when values repeat; a value that no entry has gives -1 and shows the
  // placeholder.
  const index = selected == null ? -1 : data.findIndex((entry) => sameValue(entry.value, selected));
  return (
    <View style={styles.container}>
      <NativePicker<string>
        selectedValue={index < 0 ? NONE_KEY : keyOf(index)}
        onValueChange={(key) => {
          // NONE_KEY equals no position key, so at becomes -1, data[-1] is undefined and onPick
          // gets null.
          const at = data.findIndex((_entry, i) => keyOf(i) === key);
          onPick(data[at] ?? null);
        }}
        mode="dropdown"
        accessibilityLabel={label ?? placeholder}
        dropdownIconColor={theme.colors.textSubtle}
        style={picker({ empty: index < 0 })}
        itemStyle={styles.pickerItem}
      >
        <NativePicker.Item label={placeholder} value={NONE_KEY} color={PLACEHOLDER_COLOR} />
        {data.map((entry, i) => (
          <NativePicker.Item
            key={keyOf(i)}
            label={entry.label}
            value={keyOf(i)}
            color={theme.colors.textSecondary}
          />
        ))}
      </NativePicker>
    </View>
  );
}
