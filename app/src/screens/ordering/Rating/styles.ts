import type { TextStyle, ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const STAR_SIZE = 50;
export const STAR_GAP = 8;

/** The stars' size in a window this wide: smaller where five full-size ones would not fit. */
export const starSizeFor = (windowWidth: number, margins = 50): number =>
  Math.max(Math.min(STAR_SIZE, Math.floor((windowWidth - margins - 4 * STAR_GAP) / 5)), 16);

export const starCell = ({ last, size }: { last: boolean; size: number }): ViewStyle => ({
  width: size,
  height: size,
  marginRight: last ? 0 : STAR_GAP,
});

/** The comment box; its frame turns yellow while it has the focus. */
export const commentBox = ({ focused }: { focused: boolean }): TextStyle => ({
  marginTop: 30,
  minHeight: 120,
  borderRadius: 25,
  borderWidth: 2,
  borderColor: focused ? colors.accent : colors.surfaceMuted,
  backgroundColor: colors.surface,
  paddingHorizontal: 20,
  paddingTop: 16,
  paddingBottom: 16,
  fontFamily: fonts.regular,
  fontSize: 14,
  color: colors.textSecondary,
  textAlignVertical: 'top',
  // The frame shows the focus; the browser's own ring would square it off.
  ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
});

export const favouriteAction = ({ kept }: { kept: boolean }): ViewStyle => ({
  paddingVertical: 7,
  paddingHorizontal: 12,
  borderRadius: 12,
  backgroundColor: kept ? colors.surface : colors.primary,
});

export const favouriteActionText = ({ kept }: { kept: boolean }): TextStyle => ({
  fontFamily: fonts.semiBold,
  fontSize: 12,
  color: kept ? colors.text : colors.accent,
});

const driverBlock: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.surfaceMuted,
  borderRadius: 20,
  padding: 15,
  minHeight: 80,
};

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flex: 1, paddingTop: 30, paddingBottom: 30 },
  driverBlock,
  driverLoading: { ...driverBlock, justifyContent: 'center' },
  photo: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  driverText: { flex: 1 },
  driverName: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.textSecondary,
  },
  driverPhone: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    marginTop: 2,
  },
  average: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  averageText: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.textSecondary,
    marginLeft: 5,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 24,
    color: colors.text,
    textAlign: 'center',
    marginTop: 40,
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 6,
  },
  value: {
    fontFamily: fonts.semiBold,
    fontSize: 20,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 24,
  },
  starRowContainer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 14,
  },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  /** The offer to keep the driver, under the stars once all five are chosen. */
  favouriteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    marginTop: 16,
    padding: 12,
    borderRadius: 16,
    backgroundColor: colors.surfaceMuted,
  },
  favouriteText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
  },
});
