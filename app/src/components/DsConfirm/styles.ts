import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import { DIALOG_MAX_WIDTH } from '@/components/DsModal/styles';

export const CONFIRM_LAYER = 9999;

const TINT = theme.colors.backdropConfirm;

// Always laid out; hidden it takes no room and no touches.
export const offlineContainer = ({ show }: { show: boolean }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: CONFIRM_LAYER,
  display: show ? 'flex' : 'none',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: TINT,
});

// At least 100 wide; a longer label (Russian) widens its button instead of touching its edges.
const buttonShape: ViewStyle = {
  minWidth: 100,
  paddingHorizontal: 14,
  minHeight: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
};

const buttonText: TextStyle = {
  fontFamily: theme.fonts.medium,
  fontSize: 13,
  color: theme.colors.textInverse,
};

export const styles = StyleSheet.create({
  offlineAcceptButtonText: buttonText,
  offlineCancelButtonText: buttonText,
  offlineBody: {
    width: '90%',
    maxWidth: DIALOG_MAX_WIDTH,
    paddingVertical: 25,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: theme.colors.surface,
  },
  offlineBodyText: {
    textAlign: 'center',
    fontFamily: 'Poppins-SemiBold',
    fontSize: 15,
    color: theme.colors.danger,
  },
  offlineButtonsWrapper: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 40,
    rowGap: 12,
    marginTop: 20,
  },
  offlineAcceptButton: {
    ...buttonShape,
    backgroundColor: theme.colors.danger,
  },
  offlineCancelButton: {
    ...buttonShape,
    backgroundColor: theme.colors.primary,
  },
});
