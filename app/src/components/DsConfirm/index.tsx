import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { useT } from '@/locales';
import { AppText } from '@/components/AppText';
import { theme } from '@/components/theme';
import { useDialogFocus } from '@/components/DsModal/useDialogFocus';
import { styles, offlineContainer } from './styles';

export interface DsConfirmProps {
  /** Displayed only while true. */
  show?: boolean;
  /** Called with false when the user cancels. */
  hide?: (shown: false) => void;
  /** The question asked. */
  title?: string;
  /** Run on accept; the dialog stays until the caller hides it. */
  callback?: () => void;
  /** Spinner in place of the accept label. */
  loading?: boolean;
  /** Show the cancel button; default true. */
  cancel?: boolean;
  /** Accept label; empty means the catalogue's "approve". */
  okTitle?: string;
  /** Cancel label; empty means the catalogue's "cancel". */
  cancelTitle?: string;
}

/** Yes/no confirmation drawn above every other overlay. */
export default function DsConfirm({
  show = false,
  hide,
  title,
  callback,
  loading = false,
  cancel = true,
  okTitle = '',
  cancelTitle = '',
}: DsConfirmProps) {
  const t = useT();
  const accept = okTitle || t('general.approve');
  const dismiss = cancelTitle || t('general.cancel');
  // Escape answers "cancel", where the dialog offers it.
  const dialog = useDialogFocus(show, cancel ? () => hide?.(false) : undefined);

  return (
    <View testID="ds-confirm" style={offlineContainer({ show })}>
      <View
        ref={dialog}
        style={styles.offlineBody}
        role="alertdialog"
        aria-modal={show}
        aria-label={title}
      >
        <AppText style={styles.offlineBodyText}>{title}</AppText>
        <View style={styles.offlineButtonsWrapper}>
          {/* Stays pressable while busy: the caller decides what a second accept means. */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={accept}
            accessibilityState={{ busy: loading }}
            onPress={callback}
            style={styles.offlineAcceptButton}
          >
            {loading ? (
              <ActivityIndicator size="small" color={theme.colors.accent} />
            ) : (
              <AppText style={styles.offlineAcceptButtonText}>{accept}</AppText>
            )}
          </TouchableOpacity>
          {cancel ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={dismiss}
              onPress={() => hide?.(false)}
              style={styles.offlineCancelButton}
            >
              <AppText style={styles.offlineCancelButtonText}>{dismiss}</AppText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}
