import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { searchPanel, searchPanelContent } from './SearchDialog.styles';

/** What has the focus now, in a browser. */
function focusedElement(): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return document.activeElement instanceof HTMLElement ? document.activeElement : null;
}

/**
 * The focus moves onto the panel when it opens, so its name is read and Tab goes on inside it,
 * and back to what opened it when it closes. Tab is not held inside: the map beside it stays
 * reachable, as it stays in sight.
 */
function usePanelFocus() {
  const ref = useRef<View>(null);
  // Taken while the panel is first drawn: by the time effects run, the button that opened it is
  // hidden with the details, and the browser has already moved the focus off it.
  const [opener] = useState(focusedElement);
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && root && !root.contains(document.activeElement)) {
      root.setAttribute('tabindex', '-1');
      root.focus({ preventScroll: true });
    }
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, [opener]);
  return ref;
}

export interface SearchPanelProps {
  visible: boolean;
  width: number;
  accessibilityLabel: string;
  children: ReactNode;
}

/** On a wide window the search stands in the panel at the left of the map, which stays in view. */
export function SearchPanel({ visible, ...props }: SearchPanelProps) {
  return visible ? <OpenSearchPanel {...props} /> : null;
}

function OpenSearchPanel({
  width,
  accessibilityLabel,
  children,
}: Omit<SearchPanelProps, 'visible'>) {
  const panel = usePanelFocus();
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
