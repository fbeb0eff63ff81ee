import type { ReactNode } from 'react';
import { useId, useMemo } from 'react';
import { View } from 'react-native';
import { useMaskedInputProps } from 'react-native-mask-input';
import type { AppTextInputProps } from '@/components/AppTextInput';
import { AppTextInput } from '@/components/AppTextInput';
import { theme } from '@/components/theme';
import { FIELD_FRAME_ID } from '@/platform/focusRing';
import { container, maskedContainer, styles } from './styles';
import { LabelRow } from './LabelRow';
import { FIELD_KINDS, type FieldKind } from './fieldKinds';
import { toMaskArray } from './toMaskArray';
import { withoutCountryCode } from './nationalNumber';

export { toMaskArray } from './toMaskArray';
export { FIELD_KINDS, type FieldKind } from './fieldKinds';

type EntryProps = Omit<
  AppTextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'secureTextEntry' | 'placeholder'
>;

export interface DsInputProps extends EntryProps {
  label?: string;
  /** Shows the red "*" before the label. */
  required?: boolean;
  placeholder?: string;
  value?: string;
  /** The whole new text after every change; masked fields report it as shown, separators included. */
  onChange?: (text: string) => void;
  /** Hide the typed characters (plain field only). */
  secure?: boolean;
  /** "9" a digit, "A" a Latin letter, anything else a separator, e.g. "99 999-99-99". */
  mask?: string;
  /** Drawn at the left end, followed by a short divider. */
  icon?: ReactNode;
  /** Drawn at the right end, e.g. a show/hide toggle. */
  after?: ReactNode;
  /** Danger-coloured frame. */
  error?: boolean;
  /** Autofill, keyboard and spelling settings of a known kind of field; own settings win. */
  kind?: FieldKind;
}

interface MaskedEntryProps extends EntryProps {
  mask: string;
  value: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  /** Applied to the raw text before the mask sees it. */
  prepare?: (text: string) => string;
}

function MaskedEntry({ mask, value, onChange, prepare, ...entry }: MaskedEntryProps) {
  const maskArray = useMemo(() => toMaskArray(mask), [mask]);
  const masked = useMaskedInputProps({
    value,
    mask: maskArray,
    onChangeText: (shown) => onChange?.(shown),
  });
  return (
    <AppTextInput
      {...entry}
      value={masked.value}
      onChangeText={(text) => masked.onChangeText(prepare ? prepare(text) : text)}
    />
  );
}

/** Text field, plain or masked. Further settings go to the text entry in both modes. */
export default function ProInput({
  label,
  required = false,
  placeholder,
  value = '',
  onChange,
  secure = false,
  mask,
  icon,
  after,
  error = false,
  kind,
  style,
  accessibilityLabel,
  ...entry
}: DsInputProps) {
  // The browser's focus ring goes round this frame (see platform/focusRing).
  const frameId = `${FIELD_FRAME_ID}${useId()}`;
  const entryProps: EntryProps & { placeholder?: string } = {
    underlineColorAndroid: 'transparent',
    placeholderTextColor: theme.colors.textSubtle,
    ...(kind ? FIELD_KINDS[kind] : null),
    ...entry,
    placeholder,
    accessibilityLabel: accessibilityLabel ?? label,
    style: [styles.input, style],
  };

  return (
    <View style={styles.wrapper}>
      {label ? <LabelRow label={label} required={required} /> : null}
      <View id={frameId} style={mask ? maskedContainer({ error }) : container({ error })}>
        {icon != null ? (
          <>
            <View style={styles.iconContainer}>{icon}</View>
            <View style={styles.line} />
          </>
        ) : null}
        {mask ? (
          <MaskedEntry
            {...entryProps}
            mask={mask}
            value={value}
            onChange={onChange}
            prepare={kind === 'phone' ? withoutCountryCode : undefined}
          />
        ) : (
          <AppTextInput
            {...entryProps}
            value={value}
            onChangeText={onChange}
            secureTextEntry={secure}
          />
        )}
        {after != null ? <View style={styles.afterContainer}>{after}</View> : null}
      </View>
    </View>
  );
}
