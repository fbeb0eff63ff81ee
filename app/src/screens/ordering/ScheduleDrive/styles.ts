import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { DIALOG_MAX_WIDTH } from '@/components/DsModal/styles';
import { theme } from '@/components/theme';

const { colors, fonts, dimensions } = theme;

/** Below the dialogs (8888) and the confirmation (9999), above the map and its panels. */
export const SCHEDULE_LAYER = 1000;

const TINT = colors.backdropSheet;

/** Offset of the body from the top of the screen, before any inset. */
export const BODY_TOP = 40;

/** The success animation is square, 1/2.5 of the screen wide. */
export const SUCCESS_SIZE = dimensions.width / 2.5;

// Always laid out, so the pickers keep their values; hidden it takes no room and no touches.
export const container = ({ show }: { show: boolean }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: SCHEDULE_LAYER,
  elevation: 20,
  display: show ? 'flex' : 'none',
  backgroundColor: TINT,
});

/**
 * Only Android draws the app under the status bar here, so only there the top inset is added.
 */
export const body = ({ android, topInset }: { android: boolean; topInset: number }): ViewStyle => ({
  flexGrow: 1,
  // Sized to its content on a wide window, as a dialog is.
  width: '100%',
  maxWidth: DIALOG_MAX_WIDTH + 40,
  alignSelf: 'center',
  paddingTop: BODY_TOP + (android ? topInset : 0),
  paddingHorizontal: 20,
  paddingBottom: 30,
});

export const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  card: {
    marginTop: 15,
    paddingVertical: 25,
    paddingHorizontal: 20,
    borderRadius: 25,
    backgroundColor: colors.surface,
  },
  success: { alignItems: 'center', marginBottom: 20 },
  successText: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.textStrong,
  },
  notice: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
  },
  buttonRow: { alignItems: 'center', marginTop: 20 },
});
