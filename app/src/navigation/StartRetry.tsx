import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import DsLoading from '@/components/DsLoading';
import { theme } from '@/components/theme';
import { useAppT, useT } from '@/locales';

export interface StartRetryProps {
  retrying: boolean;
  onRetry: () => void;
  /**
   * Leaves the start for sign-in, when given: an answer that never reads may come from a portal
   * in front of the service, not from the service.
   */
  onSignIn?: () => void;
}

/**
 * The loading page while the start's profile read got no usable answer: say so, offer a retry
 * and, where it helps, the way to sign-in.
 */
export function StartRetry({ retrying, onRetry, onSignIn }: StartRetryProps) {
  const appT = useAppT();
  const t = useT();
  return (
    <View style={styles.page} testID="start-retry">
      <DsLoading />
      <View style={styles.panel} accessibilityLiveRegion="polite">
        <AppText style={styles.text}>{appT('startFailed')}</AppText>
        <DsButton
          label={appT('startRetry')}
          type="primary"
          size="medium"
          loading={retrying}
          onPress={onRetry}
          testID="start-retry-button"
        />
        {onSignIn ? (
          <DsButton
            label={t('auth.signIn')}
            type="transparent"
            size="medium"
            onPress={onSignIn}
            testID="start-sign-in"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 20,
    backgroundColor: theme.colors.surface,
    maxWidth: 480,
    marginHorizontal: 'auto',
  },
  text: {
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.text,
  },
});
