import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

export const OVERLAY_BACKDROP = theme.colors.scrim;
export const MODAL_LAYER = 8888;
/** A dialog stays phone-wide on a wide window: a line of text one can read in one sweep. */
export const DIALOG_MAX_WIDTH = 480;

export const container = ({ backdrop }: { backdrop: boolean }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: MODAL_LAYER,
  justifyContent: 'center',
  alignItems: 'center',
  paddingHorizontal: 25,
  paddingVertical: 20,
  backgroundColor: backdrop ? OVERLAY_BACKDROP : 'transparent',
});

export const styles = StyleSheet.create({
  body: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    maxHeight: '100%',
    borderRadius: 20,
    backgroundColor: theme.colors.surface,
  },
  // As tall as its content, no taller than the body allows.
  scroll: { flexGrow: 0 },
  content: { padding: 20 },
});
