import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Platform } from 'react-native';
import { theme } from '@/components';

const { colors, fonts } = theme;

export const STAR_SIZE = 50;
export const STAR_GAP = 8;

export const Screen: ViewStyle = { flex: 1, backgroundColor: colors.surface };

export const Content: ViewStyle = { flex: 1, paddingTop: 30, paddingBottom: 30 };

export const DriverBlock: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.surfaceMuted,
  borderRadius: 20,
  padding: 15,
  minHeight: 80,
};

export const DriverLoading: ViewStyle = { ...DriverBlock, justifyContent: 'center' };

export const Photo: ImageStyle = { width: 50, height: 50, borderRadius: 25, marginRight: 12 };

export const DriverText: ViewStyle = { flex: 1 };

export const DriverName: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 16,
  color: colors.textSecondary,
};

export const DriverPhone: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textMuted,
  marginTop: 2,
};

export const Average: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.surface,
  borderRadius: 12,
  paddingHorizontal: 10,
  paddingVertical: 6,
};

export const AverageText: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 14,
  color: colors.textSecondary,
  marginLeft: 5,
};

export const Title: TextStyle = {
  fontFamily: fonts.bold,
  fontSize: 24,
  color: colors.text,
  textAlign: 'center',
  marginTop: 40,
};

export const Subtitle: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 14,
  color: colors.textMuted,
  textAlign: 'center',
  marginTop: 6,
};

export const Value: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 20,
  color: colors.textSecondary,
  textAlign: 'center',
  marginTop: 24,
};

export const StarRowContainer: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignSelf: 'center',
  marginTop: 14,
};

export const Star = ({ last }: { last: boolean }): ViewStyle => ({
  width: STAR_SIZE,
  height: STAR_SIZE,
  marginRight: last ? 0 : STAR_GAP,
});

/** The comment box; its frame turns yellow while it has the focus. */
export const Comment = ({ focused }: { focused: boolean }): TextStyle => ({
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

export const ButtonRow: ViewStyle = { alignItems: 'center', marginTop: 30 };

/** The offer to keep the driver, under the stars once all five are chosen. */
export const FavouriteRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  columnGap: 10,
  marginTop: 16,
  padding: 12,
  borderRadius: 16,
  backgroundColor: colors.surfaceMuted,
};

export const FavouriteText: TextStyle = {
  flex: 1,
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textSecondary,
};

export const FavouriteAction = ({ kept }: { kept: boolean }): ViewStyle => ({
  paddingVertical: 7,
  paddingHorizontal: 12,
  borderRadius: 12,
  backgroundColor: kept ? colors.surface : colors.primary,
});

export const FavouriteActionText = ({ kept }: { kept: boolean }): TextStyle => ({
  fontFamily: fonts.semiBold,
  fontSize: 12,
  color: kept ? colors.text : colors.accent,
});
