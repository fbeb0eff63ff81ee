import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import DsReadFailed from '@/components/DsReadFailed';
import { theme } from '@/components/theme';
import { useA11y } from '@/locales';

export interface DsReadStateProps {
  /** The read failed with nothing to show instead: the retry block stands in. */
  failed: boolean;
  /** The read is on its way: a spinner (never beside the retry block). */
  loading: boolean;
  onRetry: () => void;
  retrying?: boolean;
  /** Prefix of the test ids: `<id>-read-failed`, `<id>-loading`. */
  testID: string;
  /** The spinner's own spacing; `null` for none (the default pads it above and below). */
  spinnerStyle?: StyleProp<ViewStyle>;
}

/** Where a list or record is read: a spinner while it comes, a retry when it could not be read. */
export default function DsReadState({
  failed,
  loading,
  onRetry,
  retrying = false,
  testID,
  spinnerStyle,
}: DsReadStateProps) {
  const a11y = useA11y();
  if (failed)
    return <DsReadFailed onRetry={onRetry} retrying={retrying} testID={`${testID}-read-failed`} />;
  if (!loading) return null;
  return (
    <ActivityIndicator
      size="large"
      color={theme.colors.text}
      style={spinnerStyle === undefined ? styles.spinner : spinnerStyle}
      accessibilityLabel={a11y('loading')}
      testID={`${testID}-loading`}
    />
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 20 } });
