import type { ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';
import { fieldFrame } from '@/components/DsInput/styles';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/** The list is as high as the caller says, or as high as its rows. */
export const list = ({ height }: { height?: number }): ViewStyle => ({
  marginTop: 6,
  ...(height !== undefined ? { height } : { flexGrow: 0 }),
});

export const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  inputContainer: {
    ...fieldFrame({ error: false }),
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
  },
  input: {
    flex: 1,
    // A browser's text field is some 150 wide by itself; the clear button must stay in the frame.
    minWidth: 0,
    height: '100%',
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
    paddingVertical: 0,
    // The frame shows where the field is; the browser's focus ring would draw a second one
    // (a zero width alone does not remove Chrome's "auto" ring).
    ...(Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'solid' } : null),
  },
  clearButton: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceMuted,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { marginRight: 8 },
  mainText: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
  },
  secondaryText: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
  },
  busy: { paddingVertical: 8 },
  noneFound: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
});
