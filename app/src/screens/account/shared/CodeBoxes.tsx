import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  Platform,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { AppTextInput } from '@/components/AppTextInput';
import { theme } from '@/components/theme';
import { useA11y } from '@/locales';
import { CODE_CELLS, enterCode, focusBack, type CodeCell, type CodeForm } from './codeForm';
import { codeBox, styles } from './styles';

type Entry = { focus: () => void } | null;

// The first box offers the code of the SMS that just arrived (phones' and browsers' autofill).
const ONE_TIME_CODE = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

export interface CodeBoxesProps {
  code: CodeForm;
  onChange: (next: CodeForm) => void;
  /** Boxes get `${testID}-first` … `${testID}-fourth`. */
  testID?: string;
  ref?: Ref<CodeBoxesHandle>;
}

export interface CodeBoxesHandle {
  /** Puts the input focus on a box, the first when none is named. */
  focus: (cell?: CodeCell | null) => void;
}

/**
 * Four one-digit boxes; a digit typed into one of the first three moves on to the next, a pasted
 * or autofilled code fills them all, and Backspace in an empty box goes back one.
 */
export function CodeBoxes({ code, onChange, testID = 'code', ref }: CodeBoxesProps) {
  const a11y = useA11y();
  const entries = useRef<Record<CodeCell, Entry>>({
    first: null,
    second: null,
    third: null,
    fourth: null,
  });

  useImperativeHandle(
    ref,
    () => ({ focus: (cell) => entries.current[cell ?? 'first']?.focus() }),
    [],
  );

  const change = (cell: CodeCell, text: string) => {
    const { form, focus } = enterCode(code, cell, text);
    onChange(form);
    if (focus && focus !== cell) entries.current[focus]?.focus();
  };

  const keyPress = (cell: CodeCell, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    const back = focusBack(code, cell);
    if (!back) return;
    // Nothing to delete here; the browser must not carry the key over to the box it lands on.
    e.preventDefault?.();
    entries.current[back]?.focus();
  };

  return (
    <View style={styles.codeRow}>
      {CODE_CELLS.map((cell, i) => (
        <AppTextInput
          key={cell}
          ref={(entry: Entry) => {
            entries.current[cell] = entry;
          }}
          value={code[cell] ?? ''}
          onChangeText={(text) => change(cell, text)}
          onKeyPress={(e) => keyPress(cell, e)}
          // No cap: a whole SMS text may be pasted; each box keeps one digit of it.
          keyboardType="number-pad"
          textContentType={i === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={i === 0 ? ONE_TIME_CODE : 'off'}
          // What is typed into a code box reaches no spelling or correction service.
          spellCheck={false}
          autoCorrect={false}
          autoCapitalize="none"
          placeholder="0"
          placeholderTextColor={theme.colors.textSubtle}
          autoFocus={i === 0}
          // A box reached again has its digit selected: typing replaces it, Backspace deletes it.
          selectTextOnFocus
          textAlign="center"
          accessibilityLabel={`${a11y('codeDigit')} ${i + 1}`}
          style={codeBox({ error: code.error === cell })}
          testID={`${testID}-${cell}`}
        />
      ))}
    </View>
  );
}
