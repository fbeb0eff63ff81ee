import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { circle, styles } from './styles';

export interface DsCheckProps {
  /** Shown above the check, like a field label (never with a required mark). */
  label?: string;
  /** The check's own text. */
  text?: string;
  /** The state at first show (so false), then after every change. */
  onChange?: (checked: boolean) => void;
}

/** An on/off check; it starts off. */
export default function DsCheck({ label, text = 'Təcili', onChange }: DsCheckProps) {
  const [checked, setChecked] = useState(false);
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });

  useEffect(() => {
    report.current?.(checked);
  }, [checked]);

  return (
    <View style={styles.container}>
      {label ? (
        <View style={styles.labelContainer}>
          <AppText style={styles.labelText}>{label}</AppText>
        </View>
      ) : null}
      <Pressable
        style={styles.checkContainer}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={text}
        onPress={() => setChecked((on) => !on)}
      >
        <AppText style={styles.label}>{text}</AppText>
        <View testID="ds-check-circle" style={circle({ checked })} />
      </Pressable>
    </View>
  );
}
