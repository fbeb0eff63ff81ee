import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable } from 'react-native';
import DsLayout from '@/components/DsLayout';
import { styles } from './styles';

export interface AccountLayoutProps {
  /** Place the content as is instead of in the layout's scroll area. */
  disableScroll?: boolean;
  children?: ReactNode;
}

/**
 * The frame of the account screens: content moves up above the on-screen keyboard, and a tap on
 * the page outside a field closes the keyboard. The layout's scroll area does the latter for a
 * scrolling page and the browser does it on its own; a fixed page on a phone gets a catch-all.
 */
export function AccountLayout({ disableScroll = false, children }: AccountLayoutProps) {
  const content =
    disableScroll && Platform.OS !== 'web' ? (
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        {children}
      </Pressable>
    ) : (
      children
    );
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      // The app draws edge to edge on Android too, so no platform resizes the window for the
      // keyboard; the browser handles its own.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <DsLayout disableScroll={disableScroll}>{content}</DsLayout>
    </KeyboardAvoidingView>
  );
}
