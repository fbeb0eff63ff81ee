import { Image, StyleSheet, View } from 'react-native';
import { images } from '@/assets/images';
import { AppText } from '@/components/AppText';
import DsButton from '@/components/DsButton';
import { theme } from '@/components/theme';
import { useAppT, useT, type AppTextKey } from '@/locales';
import { useCountdown } from '@/utils/useCountdown';
import type { StartFailureKind } from './startFailure';

export interface StartRetryProps {
  kind: StartFailureKind;
  retrying: boolean;
  /** Seconds until the next try by itself; none while offline or while a try is under way. */
  retryIn?: number;
  onRetry: () => void;
  /**
   * Leaves the start for sign-in, when given: an answer that never reads may come from a portal
   * in front of the service, not from the service.
   */
  onSignIn?: () => void;
}

const HEADLINES: Record<StartFailureKind, AppTextKey> = {
  offline: 'startOffline',
  unreachable: 'startUnreachable',
  busy: 'startBusy',
  failing: 'startFailing',
  unreadable: 'startUnreadable',
};

/**
 * The page while the start's profile read got no usable answer: what happened, when it is tried
 * again, a retry now and the way to sign-in. No spinner: nothing is loading while it waits.
 */
export function StartRetry({ kind, retrying, retryIn, onRetry, onSignIn }: StartRetryProps) {
  const appT = useAppT();
  const t = useT();
  return (
    <View style={styles.page} testID="start-retry">
      <Image source={images.pattern} resizeMode="repeat" style={styles.pattern} />
      <View style={styles.panel}>
        {/* Only what happened is announced; a countdown read out every second would drown it. */}
        <AppText style={styles.text} accessibilityLiveRegion="polite" testID="start-retry-reason">
          {appT(HEADLINES[kind])}
        </AppText>
        {retryIn !== undefined && !retrying ? <RetryCountdown seconds={retryIn} /> : null}
        <DsButton
          label={appT('startRetry')}
          type="primary"
          size="medium"
          loading={retrying}
          onPress={onRetry}
          style={styles.button}
          testID="start-retry-button"
        />
        {onSignIn ? (
          <DsButton
            label={t('auth.signIn')}
            type="transparent"
            size="medium"
            onPress={onSignIn}
            style={styles.button}
            testID="start-sign-in"
          />
        ) : null}
      </View>
    </View>
  );
}

function RetryCountdown({ seconds: from }: { seconds: number }) {
  const appT = useAppT();
  const { seconds } = useCountdown(from);
  return (
    <AppText style={styles.text} testID="start-retry-in">
      {appT('startRetryIn', { seconds })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.accent },
  // Tiled over the whole page like the loading page's, so the page does not jump.
  pattern: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  panel: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 48,
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 20,
    backgroundColor: theme.colors.surface,
    maxWidth: 480,
    marginHorizontal: 'auto',
  },
  // The buttons' designed width gives way on the narrowest windows and at high zoom.
  button: { maxWidth: '100%' },
  text: {
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.text,
  },
});
