import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { DIALOG_MAX_WIDTH } from '@/components/DsModal/styles';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const ANIMATION_WIDTH = 200;

export const ANIMATION_HEIGHT = 150;

/** The waiting bar is as wide as the screen less this. */
export const PROGRESS_SHORTFALL = 170;

export const PROGRESS_HEIGHT = 10;

/** The dialog's side margins on a phone (its layer's padding). */
const DIALOG_MARGINS = 2 * 25;

/**
 * The waiting bar for the width the search is laid in (the window on a phone, the panel beside
 * the map): that width less the shortfall, never wider than a phone's dialog leaves it.
 */
export const waitingBarWidth = (areaWidth: number): number =>
  Math.max(0, Math.min(areaWidth, DIALOG_MAX_WIDTH + DIALOG_MARGINS) - PROGRESS_SHORTFALL);

export const styles = StyleSheet.create({
  dialogText: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
    textAlign: 'center',
  },

  dialogAnimation: { alignItems: 'center', marginVertical: 6 },

  pleaseWait: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    textAlign: 'center',
  },

  waitingLine: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 14,
  },

  waitingNumber: { fontFamily: fonts.bold, color: colors.text },

  // A second row when large text makes the labels too long for one.
  dialogButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 18,
  },

  offersTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.textSecondary,
    textAlign: 'center',
    marginBottom: 12,
  },

  offerPhoto: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: 10,
    backgroundColor: colors.border,
  },

  // As wide as its longest line wants: when that and the price do not fit the row, the price
  // wraps under it, so the lines break between words, not inside them.
  offerTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },

  /** The name, after a heart when the driver is a favourite. */
  offerNameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },

  /** A long name wraps beside the heart rather than pushing past the row. */
  offerNameFit: { flexShrink: 1 },

  selectionLine: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 6,
  },

  noDriverText: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});

export const progressTrack = ({ width }: { width: number }): ViewStyle => ({
  width,
  height: PROGRESS_HEIGHT,
  alignSelf: 'center',
  marginTop: 8,
  borderRadius: PROGRESS_HEIGHT / 2,
  overflow: 'hidden',
  backgroundColor: colors.surfaceMuted,
});

/** Filled to `share` (0 to 1) of the track. */
export const progressFill = ({ share }: { share: number }): ViewStyle => ({
  width: `${Math.round(Math.min(1, Math.max(0, share)) * 1000) / 10}%`,
  height: '100%',
  backgroundColor: colors.primary,
});

export const offerRow = ({ selected }: { selected: boolean }): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  padding: 10,
  marginBottom: 8,
  borderRadius: 14,
  backgroundColor: selected ? colors.primary : colors.surfaceMuted,
});

export const offerName = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.semiBold,
  fontSize: 14,
  color: selected ? colors.textInverse : colors.textSecondary,
});

export const offerRating = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.regular,
  fontSize: 12,
  color: selected ? colors.textInverse : colors.textMuted,
  marginTop: 2,
});

export const offerPrice = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.bold,
  fontSize: 15,
  color: selected ? colors.textInverse : colors.text,
  // At the row's end, also when it wrapped under the name.
  marginLeft: 'auto',
  paddingLeft: 10,
});

/** Above the form and its top bar, below the dialogs a search may open. */
const SEARCH_PANEL_LAYER = 25;

/** The search beside the map on a wide window: the whole height at the left. */
export const searchPanel = (width: number): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  bottom: 0,
  width,
  backgroundColor: colors.surface,
  shadowColor: colors.shadowInk,
  shadowOffset: { width: 3, height: 0 },
  shadowOpacity: 0.1,
  shadowRadius: 10,
  elevation: 10,
  zIndex: SEARCH_PANEL_LAYER,
});

/** Centred in the panel's height while it is short; scrolls when large text makes it tall. */
export const searchPanelContent: ViewStyle = {
  flexGrow: 1,
  justifyContent: 'center',
  paddingHorizontal: 25,
  paddingVertical: 32,
};
