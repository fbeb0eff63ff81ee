import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';
import { ABOVE_MAP_EDGE, floating, MAP_BUTTON } from '../layout';

const { colors, fonts } = theme;

/** Above the price box, clear of the map buttons on the right. */
const PRICE_BOX_REACH = ABOVE_MAP_EDGE + 5 + 44 + 10;

export const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 20,
    right: 20 + MAP_BUTTON + 12,
    bottom: PRICE_BOX_REACH,
    maxWidth: 420,
    rowGap: 8,
  },
  card: {
    ...floating,
    position: 'relative',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.textSecondary },
  code: {
    fontFamily: fonts.semiBold,
    fontSize: 34,
    letterSpacing: 8,
    color: colors.text,
    marginVertical: 2,
  },
  hint: { fontFamily: fonts.regular, fontSize: 12, color: colors.textMuted },
  locked: { fontFamily: fonts.medium, fontSize: 13, color: colors.danger, marginTop: 4 },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary, marginTop: 2 },
});
