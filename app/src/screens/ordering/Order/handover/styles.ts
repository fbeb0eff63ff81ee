/*
 * Holds the looks of the handover cards laid over the ride's map and passes on PRICE_BOX_REACH, so
 * the column's offset and the map's fit padding count with the same number.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';
import { CARDS_MAX_WIDTH, floating, MAP_BUTTON } from '../layout';

const { colors, fonts } = theme;

export { PRICE_BOX_REACH } from '../layout';

/**
 * The column's right inset is 20 + 48 + 12 = 80, clear of the map buttons; left and bottom are
 * added at render. In card, position must follow the floating spread, which sets absolute:
 * absolute cards would leave the column's flow, overlap each other and add nothing to its measured
 * height.
 */
export const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 20 + MAP_BUTTON + 12,
    maxWidth: CARDS_MAX_WIDTH,
    rowGap: 8,
  },
  card: {
    ...floating,
    position: 'relative',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  codeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.textSecondary },
  code: {
    fontFamily: fonts.semiBold,
    fontSize: 34,
    letterSpacing: 8,
    color: colors.text,
  },
  hint: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  locked: { fontFamily: fonts.medium, fontSize: 13, color: colors.danger, marginTop: 4 },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  photoRows: { marginTop: 4, rowGap: 2 },
  photoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  photoState: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
  photoFailed: { fontFamily: fonts.medium, fontSize: 12, color: colors.danger, flexShrink: 1 },
});
