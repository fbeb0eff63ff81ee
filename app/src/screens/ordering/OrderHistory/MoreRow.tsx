/*
 * Draws what follows the last entry of a paged list, chosen from two flags the caller keeps: a
 * failure text with a retry button, a spinner, or nothing at all. It holds no state of its own, so
 * a press on the button only calls back and the row changes when new props come.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { theme } from '@/components/theme';
import { useA11y, useAppT } from '@/locales';

export interface MoreRowProps {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}

/** Below the list: a small spinner while older rides come, a retry where they could not. */
export function MoreRow({ loading, failed, onRetry }: MoreRowProps) {
  const tx = useAppT();
  const a11y = useA11y();
  // Failure is tested before loading: with both flags set the row stays and its button shows the
  // wait, instead of giving way to the spinner.
  if (failed)
    return (
      <View style={styles.row} testID="history-more-failed">
        <AppText style={styles.text} accessibilityRole="alert">
          {tx('historyMoreFailed')}
        </AppText>
        <DsButton
          label={tx('readAgain')}
          type="secondary"
          size="auto"
          loading={loading}
          onPress={onRetry}
          mt={10}
          testID="history-more-retry"
        />
      </View>
    );
  if (!loading) return null;
  return (
    <ActivityIndicator
      size="small"
      color={theme.colors.text}
      style={styles.row}
      accessibilityLabel={a11y('loading')}
      testID="history-more-loading"
    />
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 16 },
  text: {
    fontFamily: theme.fonts.regular,
    fontSize: 13,
    color: theme.colors.textMuted,
    textAlign: 'center',
  },
});
