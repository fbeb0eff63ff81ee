import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { styles, container } from './styles';
import { useDialogFocus } from './useDialogFocus';

export interface DsModalProps {
  /** Drawn only while true. */
  visible?: boolean;
  /** Dim the screen behind the dialog; default true. */
  backdrop?: boolean;
  /** What a screen reader announces the dialog as: its title or its message. */
  accessibilityLabel?: string;
  /** How the dialog closes without a choice (Escape in a browser); none keeps it open. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

/**
 * Dialog frame laid over the screen. A plain layer rather than a native modal window, so a
 * confirmation opened from inside it can still stack above it.
 */
export default function DsModal({
  visible = false,
  backdrop = true,
  accessibilityLabel,
  onRequestClose,
  children,
}: DsModalProps) {
  const dialog = useDialogFocus(visible, onRequestClose);
  if (!visible) return null;
  return (
    <View testID="ds-modal" style={container({ backdrop })}>
      <View
        ref={dialog}
        style={styles.body}
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel}
      >
        {/* A dialog taller than the window (a zoomed page, a turned phone) scrolls inside. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}
