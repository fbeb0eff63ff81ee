import type { TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const CARD_PHOTO = 96;

export const styles = StyleSheet.create({
  summary: { marginTop: 6, rowGap: 1 },
  /** The facts and the opener under a driver's row. */
  underRow: { marginTop: 4 },
  cardHead: { alignItems: 'center', marginBottom: 14 },
  cardPhoto: {
    width: CARD_PHOTO,
    height: CARD_PHOTO,
    borderRadius: CARD_PHOTO / 2,
    marginBottom: 10,
    backgroundColor: colors.border,
  },
  cardName: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.textStrong,
    textAlign: 'center',
  },
  cardRating: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, marginTop: 4 },
  cardLines: { rowGap: 8, marginBottom: 18 },
  cardLine: { fontFamily: fonts.regular, fontSize: 15, color: colors.textSecondary },
  cardButtons: { alignItems: 'center' },
  /** The opener under an offer or the ride's driver: a plain text link. */
  opener: { alignSelf: 'flex-start', paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  openerText: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  openerInverse: { color: colors.textInverse },
});

export const summaryLine = ({ inverse }: { inverse: boolean }): TextStyle => ({
  fontFamily: fonts.regular,
  fontSize: 12,
  color: inverse ? colors.textInverse : colors.textMuted,
});
