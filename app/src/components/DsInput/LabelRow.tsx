import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { styles } from './styles';

export interface LabelRowProps {
  label?: string;
  /** Red "*" before the text. */
  required?: boolean;
}

/** The row above every form field: optional required mark, then the label. */
export function LabelRow({ label, required = false }: LabelRowProps) {
  return (
    <View style={styles.labelContainer}>
      {required ? <AppText style={styles.requiredText}>*</AppText> : null}
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
    </View>
  );
}
