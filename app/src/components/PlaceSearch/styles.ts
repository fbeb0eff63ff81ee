import type { TextStyle, ViewStyle } from 'react-native';
import { Platform } from 'react-native';
import { fieldFrame } from '@/components/DsInput/styles';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const Container: ViewStyle = { alignSelf: 'stretch' };

export const InputContainer: ViewStyle = {
  ...fieldFrame({ error: false }),
  height: 54,
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: 20,
  paddingRight: 8,
};

export const Input: TextStyle = {
  flex: 1,
  height: '100%',
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.textSecondary,
  paddingVertical: 0,
  // The frame shows where the field is; the browser's focus ring would draw a second one
  // (a zero width alone does not remove Chrome's "auto" ring).
  ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : null),
};

export const ClearButton: ViewStyle = {
  width: 36,
  height: 36,
  alignItems: 'center',
  justifyContent: 'center',
};

/** The list is as high as the caller says, or as high as its rows. */
export const List = ({ height }: { height?: number }): ViewStyle => ({
  marginTop: 6,
  ...(height !== undefined ? { height } : { flexGrow: 0 }),
});

export const Row: ViewStyle = {
  minHeight: 44,
  paddingVertical: 8,
  paddingHorizontal: 12,
  justifyContent: 'center',
  borderBottomWidth: 1,
  borderBottomColor: colors.surfaceMuted,
};

export const RowLine: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

export const RowIcon: ViewStyle = { marginRight: 8 };

export const MainText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.textSecondary,
};

export const SecondaryText: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 12,
  color: colors.textMuted,
};

export const Busy: ViewStyle = { paddingVertical: 8 };
