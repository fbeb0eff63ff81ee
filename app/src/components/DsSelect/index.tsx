import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useA11y } from '@/locales';
import { AppText } from '@/components/AppText';
import { LabelRow } from '@/components/DsInput/LabelRow';
import { Close } from '@/components/icons';
import { theme } from '@/components/theme';
import { PickerField, sameValue } from './PickerField';
import { fieldStyles, styles } from './styles';
import type { SelectEntry, SelectValue } from './types';

export type { SelectEntry, SelectValue } from './types';

interface CommonProps {
  label?: string;
  required?: boolean;
  /** Text of the empty first entry; default "Seçin". */
  placeholder?: string;
  data?: readonly SelectEntry[];
  /** When it turns true, the choice is emptied. */
  clear?: boolean;
}

export interface SelectProps extends CommonProps {
  /** The choice at first show; later changes are not read. */
  value?: SelectValue | null;
  /** The new choice, or null when cleared. */
  onChange?: (choice: SelectValue | null) => void;
}

export interface MultiSelectProps extends CommonProps {
  /** The chosen list at first show; later changes are not read. */
  value?: readonly SelectValue[];
  /** The chosen list at first show and after every change; null when cleared. */
  onChange?: (chosen: SelectValue[] | null) => void;
}

export type DsSelectProps =
  (SelectProps & { isMulti?: false }) | (MultiSelectProps & { isMulti: true });

/** How long a taken pick stays in the multiple picker's field before it is free again. */
export const FIELD_RESET_MS = 10;

const NO_ENTRIES: readonly SelectEntry[] = [];
/** A multiple choice takes only whole numbers above zero. */
function isTakeable(value: SelectValue): boolean {
  const number = Number(value);
  return Number.isInteger(number) && number > 0;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Single choice. */
export function Select({
  label,
  required = false,
  placeholder = 'Seçin',
  data = NO_ENTRIES,
  value,
  onChange,
  clear = false,
}: SelectProps) {
  const [choice, setChoice] = useState<SelectValue | null>(() => value ?? null);
  const report = useLatest(onChange);

  useEffect(() => {
    if (!clear) return;
    setChoice(null);
    report.current?.(null);
  }, [clear, report]);

  return (
    <View style={fieldStyles.wrapper}>
      {label ? <LabelRow label={label} required={required} /> : null}
      <PickerField
        label={label}
        placeholder={placeholder}
        data={data}
        selected={choice}
        onPick={(entry) => {
          // The placeholder entry is no choice.
          if (!entry) return;
          setChoice(entry.value);
          onChange?.(entry.value);
        }}
      />
    </View>
  );
}

/** Multiple choice: each pick adds a chip, and the field is free again for the next one. */
export function MultiSelect({
  label,
  required = false,
  placeholder = 'Seçin',
  data = NO_ENTRIES,
  value,
  onChange,
  clear = false,
}: MultiSelectProps) {
  const a11y = useA11y();
  const [chosen, setChosen] = useState<SelectValue[]>(() => (value ? [...value] : []));
  const [field, setField] = useState<SelectValue | null>(null);
  const report = useLatest(onChange);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    report.current?.(chosen);
  }, [chosen, report]);

  useEffect(() => {
    if (!clear) return;
    clearTimeout(resetTimer.current);
    setField(null);
    report.current?.(null);
    setChosen([]);
  }, [clear, report]);

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const pick = (entry: SelectEntry | null) => {
    if (!entry || !isTakeable(entry.value)) return;
    const taken = entry.value;
    setChosen((list) => (list.some((item) => sameValue(item, taken)) ? list : [...list, taken]));
    setField(taken);
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => setField(null), FIELD_RESET_MS);
  };

  return (
    <View style={fieldStyles.wrapper}>
      <LabelRow label={label} required={required} />
      <PickerField
        label={label}
        placeholder={placeholder}
        data={data}
        selected={field}
        onPick={pick}
      />
      {chosen.length > 0 ? (
        <View style={styles.chipList}>
          {chosen.map((item, position) => {
            const text = data.find((entry) => sameValue(entry.value, item))?.label ?? '';
            return (
              <View key={`${position}-${String(item)}`} style={styles.chip}>
                <AppText style={styles.chipText}>{text}</AppText>
                <Pressable
                  style={styles.chipClose}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={`${a11y('removeChoice')} ${text}`.trim()}
                  onPress={() => setChosen((list) => list.filter((_item, at) => at !== position))}
                >
                  <Close size={8} fill={theme.colors.textSecondary} />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** A drop-down picker, single (`Select`) or multiple (`MultiSelect`). */
export default function DsSelect(props: DsSelectProps) {
  if (props.isMulti) {
    const { isMulti: _multi, ...multi } = props;
    return <MultiSelect {...multi} />;
  }
  const { isMulti: _single, ...single } = props;
  return <Select {...single} />;
}
