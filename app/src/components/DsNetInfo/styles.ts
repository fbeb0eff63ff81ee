import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { DIALOG_MAX_WIDTH } from '@/components/DsModal/styles';
import { theme } from '@/components/theme';

export const OVERLAY_BACKDROP = theme.colors.scrim;

export const offlineContainer = ({ backdrop }: { backdrop: boolean }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 8888,
  justifyContent: 'center',
  paddingHorizontal: 25,
  backgroundColor: backdrop ? OVERLAY_BACKDROP : 'transparent',
});

export const styles = StyleSheet.create({
  // Sized like the dialogs on a wide window, not a bar across it.
  offlineBody: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 25,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: theme.colors.danger,
  },
  offlineTitle: {
    textAlign: 'center',
    fontFamily: 'Poppins-SemiBold',
    fontSize: 15,
    color: theme.colors.textInverse,
  },
  offlineText: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: 'Poppins-Regular',
    fontSize: 13,
    color: theme.colors.textInverse,
  },
});
