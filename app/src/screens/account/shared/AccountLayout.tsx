import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { DsLayout } from '../../../components';
import { Fill } from './styles';

export interface AccountLayoutProps {
  /** Place the content as is instead of in the layout's scroll area. */
  disableScroll?: boolean;
  children?: ReactNode;
}

/**
 * The frame of the account screens: content moves up above the on-screen keyboard. A tap on the
 * page outside a field closes the keyboard (the layout's scroll area does that on phones, the
 * browser does it on its own).
 */
export function AccountLayout({ disableScroll, children }: AccountLayoutProps) {
  return (
    <KeyboardAvoidingView
      style={Fill}
      // The app draws edge to edge on Android too, so no platform resizes the window for the
      // keyboard; the browser handles its own.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <DsLayout disableScroll={disableScroll}>{children}</DsLayout>
    </KeyboardAvoidingView>
  );
}
