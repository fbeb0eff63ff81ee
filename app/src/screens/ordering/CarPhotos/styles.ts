/*
 * Holds the styles of the guided car photo screen, built from the shared theme's colours and
 * fonts.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

/**
 * Read once when the module loads, so the styles keep the theme values of that moment.
 */
const { colors, fonts } = theme;

/**
 * The preview has no size here because the screen works it out from the window and adds it inline.
 * Mark rows wrap, and their text both grows and shrinks, so a long note takes the free space
 * beside the remove button.
 */
export const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  angle: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text, paddingTop: 20 },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textSecondary,
    paddingVertical: 8,
  },
  preview: { alignSelf: 'center', borderRadius: 12, marginVertical: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 10 },
  marks: { gap: 10, paddingVertical: 15 },
  markRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 10,
    backgroundColor: colors.surfaceMuted,
    borderRadius: 14,
    padding: 10,
  },
  markText: {
    flexGrow: 1,
    flexShrink: 1,
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textSecondary,
  },
  noteRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  noteInput: {
    flexGrow: 1,
    minWidth: 180,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textStrong,
  },
});
