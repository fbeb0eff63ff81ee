import type { ReactNode } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStatusBarStyle } from '@/components/colorScheme';
import { useLayoutMode } from './layoutMode';
import { column, styles } from './styles';

export interface DsLayoutProps {
  /** Place the content as is instead of in a vertical scroll area. */
  disableScroll?: boolean;
  children?: ReactNode;
}

/**
 * Screen frame: safe area, white page, 25 on either side, dark translucent status bar; on a wide
 * window the content stands in a centred column (the scroll area stays full width, so the wheel
 * scrolls it anywhere on the page).
 */
export default function DsLayout({ disableScroll = false, children }: DsLayoutProps) {
  const { desktop, columnWidth } = useLayoutMode();
  const content = [styles.content, desktop ? column(columnWidth) : null];
  const barStyle = useStatusBarStyle();
  return (
    <SafeAreaView style={styles.container}>
      <StatusBar barStyle={barStyle} translucent backgroundColor="transparent" animated />
      {disableScroll ? (
        <View style={content}>{children}</View>
      ) : (
        <ScrollView
          style={styles.content}
          contentContainerStyle={[styles.scrollContent, desktop ? column(columnWidth) : null]}
          showsVerticalScrollIndicator={false}
          // A tap on a button while the keyboard is up should press it, not only close the keyboard.
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}
