import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { Label, LabelContainer, RequiredText } from './styles';

export interface LabelRowProps {
  label?: string;
  /** Red "*" before the text. */
  required?: boolean;
}

/** The row above every form field: optional required mark, then the label. */
export function LabelRow({ label, required = false }: LabelRowProps) {
  return (
    <View style={LabelContainer}>
      {required ? <AppText style={RequiredText}>*</AppText> : null}
      {label ? <AppText style={Label}>{label}</AppText> : null}
    </View>
  );
}
