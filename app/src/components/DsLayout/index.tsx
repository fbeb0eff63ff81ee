import type { ReactNode } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStatusBarStyle } from '@/components/colorScheme';
import { styles } from './styles';

export interface DsLayoutProps {
  /** Place the content as is instead of in a vertical scroll area. */
  disableScroll?: boolean;
  children?: ReactNode;
}

/** Screen frame: safe area, white page, 25 on either side, dark translucent status bar. */
export default function DsLayout({ disableScroll = false, children }: DsLayoutProps) {
  const barStyle = useStatusBarStyle();
  return (
    <SafeAreaView style={styles.container}>
      <StatusBar barStyle={barStyle} translucent backgroundColor="transparent" animated />
      {disableScroll ? (
        <View style={styles.content}>{children}</View>
      ) : (
        <ScrollView
          style={styles.content}
          contentContainerStyle={styles.scrollContent}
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
