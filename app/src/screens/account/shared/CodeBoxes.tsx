import { useRef } from 'react';
import { View } from 'react-native';
import { AppTextInput, theme } from '@/components';
import { FIELD_KINDS } from '@/components/DsInput';
import { useA11y } from '@/locales';
import { CODE_CELLS, focusAfter, type CodeCell, type CodeForm } from './codeForm';
import { codeBox, styles } from './styles';

type Entry = { focus: () => void } | null;

export interface CodeBoxesProps {
  code: CodeForm;
  onChange: (cell: CodeCell, text: string) => void;
  /** Boxes get `${testID}-first` … `${testID}-fourth`. */
  testID?: string;
}

/** Four one-digit boxes; a digit typed into one of the first three moves on to the next. */
export function CodeBoxes({ code, onChange, testID = 'code' }: CodeBoxesProps) {
  const a11y = useA11y();
  const entries = useRef<Record<CodeCell, Entry>>({
    first: null,
    second: null,
    third: null,
    fourth: null,
  });

  const change = (cell: CodeCell, text: string) => {
    onChange(cell, text);
    const next = focusAfter(cell, text);
    if (next) entries.current[next]?.focus();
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
          {...FIELD_KINDS.code}
          maxLength={1}
          placeholder="0"
          placeholderTextColor={theme.colors.textSubtle}
          autoFocus={i === 0}
          textAlign="center"
          accessibilityLabel={`${a11y('codeDigit')} ${i + 1}`}
          style={codeBox({ error: code.error === cell })}
          testID={`${testID}-${cell}`}
        />
      ))}
    </View>
  );
}
