import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const MARK_SIZE = 20;

/** The circular mark before each reason; filled in the success colour on the chosen one. */
export const checkMark = ({ checked }: { checked: boolean }): ViewStyle => ({
  width: MARK_SIZE,
  height: MARK_SIZE,
  borderRadius: MARK_SIZE / 2,
  borderWidth: 2,
  borderColor: checked ? colors.success : colors.border,
  backgroundColor: checked ? colors.success : colors.surface,
  marginRight: 12,
});

export const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
  },
  rule: {
    height: 1,
    marginVertical: 15,
    backgroundColor: colors.surfaceMuted,
  },
  description: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
  },
  accentLine: {
    width: 40,
    height: 3,
    borderRadius: 2,
    marginTop: 6,
    marginBottom: 10,
    backgroundColor: colors.accent,
  },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
  },
  reasonText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textStrong,
  },
  buttonsWrapper: {
    flexDirection: 'row',
    // A second row when large text makes the labels too long for one.
    flexWrap: 'wrap',
    rowGap: 12,
    justifyContent: 'space-between',
    marginTop: 20,
  },
  /** The offer to call the driver first, between the reasons and the buttons. */
  callFirst: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    marginTop: 12,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.accentSoft,
  },
  callFirstText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textSecondary,
  },
  callFirstButton: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: colors.accent,
  },
  callFirstLabel: {
    fontFamily: fonts.semiBold,
    fontSize: 12,
    color: colors.onAccent,
  },
});
