import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { searchPanel, searchPanelContent } from './SearchDialog.styles';

/**
 * The focus moves onto the panel when it opens, so its name is read and Tab goes on inside it,
 * and back to what opened it when it closes. Tab is not held inside: the map beside it stays
 * reachable, as it stays in sight.
 */
function usePanelFocus(open: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = ref.current as unknown as HTMLElement | null;
    if (root && !root.contains(document.activeElement)) {
      root.setAttribute('tabindex', '-1');
      root.focus({ preventScroll: true });
    }
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);
  return ref;
}

export interface SearchPanelProps {
  visible: boolean;
  width: number;
  accessibilityLabel: string;
  children: ReactNode;
}

/** On a wide window the search stands in the panel at the left of the map, which stays in view. */
export function SearchPanel({ visible, width, accessibilityLabel, children }: SearchPanelProps) {
  const panel = usePanelFocus(visible);
  if (!visible) return null;
  return (
    <View
      ref={panel}
      style={searchPanel(width)}
      role="dialog"
      aria-label={accessibilityLabel}
      testID="search-panel"
    >
      <ScrollView
        contentContainerStyle={searchPanelContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}
