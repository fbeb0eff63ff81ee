import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { withAlpha } from '@/components/colorScheme';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const CARD_HEIGHT = 190;
const TOP_BAR_HEIGHT = 56;
/** Where the map's buttons keep from its edges when no card lies over it. */
const MAP_EDGE = 20;
export const PIN_WIDTH = 40;
export const PIN_HEIGHT = 50;
/** Control buttons laid over a map: purple at 60 % while shown. */
// The deep purple of the accent's labels: the brand purple by day, darker at night under yellow icons.
const OVER_MAP = withAlpha('onAccent', '99');

export const mapArea = ({ height, left = 0 }: { height: number; left?: number }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left,
  right: 0,
  height,
  backgroundColor: colors.surfaceMuted,
});

/** The pin's tip stands on the middle of the map, whatever the map's height. */
export const pin = ({
  mapHeight,
  map,
}: {
  mapHeight: number;
  /** The map's part of a wide window, beside the panel; none: the whole width. */
  map?: { left: number; width: number };
}): ViewStyle => ({
  position: 'absolute',
  left: map ? map.left + map.width / 2 : '50%',
  marginLeft: -PIN_WIDTH / 2,
  top: mapHeight / 2 - PIN_HEIGHT,
  width: PIN_WIDTH,
  height: PIN_HEIGHT,
  zIndex: 10,
});

export const topBar = ({ top, inPanel }: { top: number; inPanel: boolean }): ViewStyle =>
  inPanel
    ? {
        minHeight: TOP_BAR_HEIGHT,
        marginBottom: 16,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }
    : {
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        // Grows downward with a title that large text wraps.
        minHeight: TOP_BAR_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'transparent',
        zIndex: 5,
      };

export const centerButton = ({ show, beside }: { show: boolean; beside: boolean }): ViewStyle => ({
  position: 'absolute',
  right: MAP_EDGE,
  bottom: beside ? MAP_EDGE : CARD_HEIGHT + MAP_EDGE,
  width: 48,
  height: 48,
  borderRadius: 16,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: show ? OVER_MAP : 'transparent',
  zIndex: 5,
});

export const card = ({
  bottomInset,
  top,
  side,
}: {
  bottomInset: number;
  top: number;
  /** The panel's width beside the map on a wide window; none lays the card across the bottom. */
  side?: number;
}): ViewStyle => ({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  // Grows upward with large text, so the button stays on the screen.
  minHeight: CARD_HEIGHT + bottomInset,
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
  // Beside the map: the whole height, under the title.
  ...(side
    ? {
        top: 0,
        right: undefined,
        width: side,
        // The title heads the panel from inside it.
        paddingTop: top,
        paddingBottom: bottomInset + 25,
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        shadowOffset: { width: 3, height: 0 },
      }
    : null),
});

/** Under the point on a phone; at the panel's foot beside the map, where the order's buttons are. */
export const approveRow = ({ beside }: { beside: boolean }): ViewStyle => ({
  marginTop: beside ? 'auto' : 20,
  alignItems: 'center',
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
  // Grows with a label that large text makes longer than the button, as far as the card.
  approveButton: { width: 'auto', minWidth: 200, maxWidth: '100%', paddingHorizontal: 14 },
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
});
