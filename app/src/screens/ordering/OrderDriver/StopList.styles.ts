/*
 * Holds the looks of the stop list and the one measure its drag arithmetic needs. Row height and
 * gap are constants that feed both the `row` style and the exported pitch, so a drag's pixels and
 * the drawn rows stay in step; a change made in the style alone would make a drop count the wrong
 * number of places.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/**
 * Used as a fixed height, not a minimum: with the gap of 10 the pitch is 66, and a row that grew
 * with its content would no longer match it.
 */
const ROW_HEIGHT = 56;
const ROW_GAP = 10;
/** From one stop's row to the next: how far a drag goes to pass one. */
export const STOP_ROW_PITCH = ROW_HEIGHT + ROW_GAP;

export const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.textSecondary,
    marginBottom: 10,
  },

  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: ROW_HEIGHT,
    paddingRight: 4,
    marginBottom: ROW_GAP,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
  },

  texts: { flex: 1 },

  // Wide enough to catch a thumb.
  grip: {
    width: 44,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },

  dragging: { zIndex: 2, opacity: 0.9, shadowColor: colors.shadow, shadowRadius: 8, elevation: 4 },

  number: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },

  name: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textSecondary },

  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },

  disabled: { opacity: 0.3 },

  glyph: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.primary },

  announcement: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.textMuted,
    marginBottom: 8,
  },

  addRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },

  addButton: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
  },

  addText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.primary },

  full: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted, marginBottom: 20 },
});
