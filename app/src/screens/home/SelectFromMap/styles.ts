import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { withAlpha } from '@/components/colorScheme';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const CARD_HEIGHT = 190;
export const PIN_WIDTH = 40;
export const PIN_HEIGHT = 50;
/** Control buttons laid over a map: purple at 60 % while shown. */
// The deep purple of the accent's labels: the brand purple by day, darker at night under yellow icons.
const OVER_MAP = withAlpha('onAccent', '99');

export const mapArea = ({ height }: { height: number }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height,
  backgroundColor: colors.surfaceMuted,
});

/** The pin's tip stands on the middle of the map, whatever the map's height. */
export const pin = ({ mapHeight }: { mapHeight: number }): ViewStyle => ({
  position: 'absolute',
  left: '50%',
  marginLeft: -PIN_WIDTH / 2,
  top: mapHeight / 2 - PIN_HEIGHT,
  width: PIN_WIDTH,
  height: PIN_HEIGHT,
  zIndex: 10,
});

export const topBar = ({ top }: { top: number }): ViewStyle => ({
  position: 'absolute',
  top,
  left: 0,
  right: 0,
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'transparent',
  zIndex: 5,
});

export const centerButton = ({ show }: { show: boolean }): ViewStyle => ({
  position: 'absolute',
  right: 20,
  bottom: CARD_HEIGHT + 20,
  width: 48,
  height: 48,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: show ? OVER_MAP : 'transparent',
  zIndex: 5,
});

export const card = ({ bottomInset }: { bottomInset: number }): ViewStyle => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: CARD_HEIGHT + bottomInset,
  paddingBottom: bottomInset,
  paddingHorizontal: 25,
  paddingTop: 25,
  backgroundColor: colors.surface,
  borderTopLeftRadius: 30,
  borderTopRightRadius: 30,
  shadowColor: colors.shadowInk,
  shadowOffset: { width: 0, height: -3 },
  shadowOpacity: 0.1,
  shadowRadius: 10,
  elevation: 10,
  zIndex: 6,
});

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  mapFrame: { flex: 1 },
  pinImage: { width: PIN_WIDTH, height: PIN_HEIGHT },
  backButton: {
    position: 'absolute',
    left: 20,
    width: 40,
    height: 40,
    borderRadius: 14,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  // Keeps clear of the back button on a narrow window; wraps rather than covering it.
  title: {
    flexShrink: 1,
    marginHorizontal: 68,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
  },
  pointRow: { flexDirection: 'row', alignItems: 'flex-start' },
  pointIcon: { marginTop: 4, marginRight: 12 },
  pointTexts: { flex: 1 },
  name: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.textSecondary,
  },
  address: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    marginTop: 2,
  },
  approveRow: { marginTop: 20, alignItems: 'center' },
});
