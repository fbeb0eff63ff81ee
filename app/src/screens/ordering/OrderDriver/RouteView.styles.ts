import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { withAlpha } from '@/components/colorScheme';
import { theme } from '@/components/theme';
import { TOP_BAR_HEIGHT } from './styles';

const { colors, fonts } = theme;

/** The details panel of the route view, without the bottom inset. */
export const DETAILS_HEIGHT = 290;
/** What each stop's lines add to the details panel. */
export const STOP_LINES_HEIGHT = 62;

/** Control buttons laid over a map: purple at 60 %. */
// The deep purple of the accent's labels: the brand purple by day, darker at night under yellow icons.
const OVER_MAP = withAlpha('onAccent', '99');

export const styles = StyleSheet.create({
  mapFrame: { flex: 1 },

  hidden: { display: 'none' },

  mapControl: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OVER_MAP,
  },

  pickupMarker: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 3,
    borderColor: colors.surface,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  destinationMarker: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: colors.surface,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },

  pointRow: { flexDirection: 'row', alignItems: 'flex-start' },

  pointLine: {
    width: 2,
    height: 18,
    marginLeft: 7,
    marginVertical: 4,
    backgroundColor: colors.border,
  },

  pointIcon: { marginTop: 3, marginRight: 12 },

  pointTexts: { flex: 1 },

  pointName: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.textSecondary,
  },

  pointAddress: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
    marginTop: 1,
  },

  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 16,
    columnGap: 18,
    rowGap: 8,
  },

  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },

  figureText: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.text,
  },

  editButton: {
    marginLeft: 'auto',
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.surfaceMuted,
  },

  editText: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
  },

  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 'auto',
  },
});

export const mapArea = ({ height, left = 0 }: { height: number; left?: number }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left,
  right: 0,
  height,
  backgroundColor: colors.surfaceMuted,
});

export const mapButtons = ({ bottom }: { bottom: number }): ViewStyle => ({
  position: 'absolute',
  right: 20,
  bottom,
  gap: 10,
  zIndex: 5,
});

export const details = ({
  bottomInset,
  side,
}: {
  bottomInset: number;
  /** The panel's width when it stands beside the map on a wide window. */
  side?: number;
}): ViewStyle => ({
  position: 'absolute',
  left: 0,
  bottom: 0,
  ...(side ? { top: 0, width: side } : { right: 0 }),
  // Grows upward where a narrow window wraps its lines, so the buttons stay on the screen.
  minHeight: DETAILS_HEIGHT + bottomInset,
  maxHeight: '100%',
  paddingBottom: bottomInset + 16,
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
  // Beside the map: the whole height, under the back button.
  ...(side
    ? {
        paddingTop: TOP_BAR_HEIGHT + 16,
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        shadowOffset: { width: 3, height: 0 },
      }
    : null),
});
