import { useEffect, useRef } from 'react';
import { View, type TextInput } from 'react-native';
import { AppText } from '@/components/AppText';
import { AppTextInput } from '@/components/AppTextInput';
import DsButton from '@/components/DsButton';
import DsModal from '@/components/DsModal';
import { useAppT, useT } from '@/locales';
import { styles } from './styles';

export interface ShareByHandDialogProps {
  /** The text to copy; the dialog is shown while there is one. */
  text: string | null;
  onClose: () => void;
}

/**
 * Where neither a share sheet nor the clipboard works: the text in a box, selected, for the
 * customer to copy with the system's own means.
 */
export function ShareByHandDialog({ text, onClose }: ShareByHandDialogProps) {
  const t = useT();
  const tx = useAppT();
  const box = useRef<TextInput>(null);

  // Focused on opening, which selects all of it (selectTextOnFocus).
  useEffect(() => {
    if (text !== null) box.current?.focus();
  }, [text]);

  return (
    <DsModal
      visible={text !== null}
      accessibilityLabel={tx('shareByHandTitle')}
      onRequestClose={onClose}
    >
      <View testID="order-share-by-hand">
        <AppText style={styles.shareTitle} accessibilityRole="header">
          {tx('shareByHandTitle')}
        </AppText>
        <AppText style={styles.dialogText}>{tx('shareByHandHint')}</AppText>
        <AppTextInput
          ref={box}
          style={styles.shareBox}
          value={text ?? ''}
          multiline
          // Read only, yet focusable and selectable; no keyboard for it on phones.
          editable={false}
          showSoftInputOnFocus={false}
          selectTextOnFocus
          accessibilityLabel={tx('shareRide')}
          testID="order-share-text"
        />
        <View style={styles.dialogButtons}>
          <DsButton
            label={t('general.close')}
            type="purple"
            size="small"
            onPress={onClose}
            testID="order-share-close"
          />
        </View>
      </View>
    </DsModal>
  );
}
