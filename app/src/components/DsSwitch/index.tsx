import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { LabelRow } from '@/components/DsInput/LabelRow';
import { container, fieldStyles, option, optionText } from './styles';

export interface DsSwitchProps {
  label?: string;
  required?: boolean;
  /** One segment per text, in order. */
  options?: readonly string[];
  /** 1-based number of the selected option; none or 0 leaves the selection as it is. */
  value?: number | null;
  /** The 1-based number of the option pressed. */
  onChange?: (option: number) => void;
  error?: boolean;
}

const NO_OPTIONS: readonly string[] = [];

/** A given selection, if the value names one. */
const selectionOf = (value: number | null | undefined) => (value ? value : undefined);

/** A choice among a few options, shown side by side. */
export default function DsSwitch({
  label,
  required = false,
  options = NO_OPTIONS,
  value,
  onChange,
  error = false,
}: DsSwitchProps) {
  const [selected, setSelected] = useState(() => selectionOf(value) ?? 1);
  // A new value selects without reporting; adjusting during render avoids a frame with the old one.
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    const given = selectionOf(value);
    if (given !== undefined) setSelected(given);
  }

  return (
    <View style={fieldStyles.wrapper}>
      {label ? <LabelRow label={label} required={required} /> : null}
      <View style={container({ error })} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((text, index) => {
          const number = index + 1;
          const isSelected = number === selected;
          return (
            <Pressable
              key={number}
              style={option({ selected: isSelected })}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              accessibilityLabel={text}
              onPress={() => {
                setSelected(number);
                onChange?.(number);
              }}
            >
              <AppText style={optionText({ selected: isSelected })}>{text}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
