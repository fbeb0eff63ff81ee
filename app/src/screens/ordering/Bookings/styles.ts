/*
 * Styles of the bookings list, its empty offer and the booking card, which the details page draws
 * too, so a change to the card shows on both screens.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/**
 * `cardTop` wraps and `when` may shrink, so a long date or state text doesn't run off the card.
 * The minimum width of `placeLabel` lines up the texts beside short labels. `stateCancelled` is
 * laid over `state` and changes only the colour.
 */
export const styles = StyleSheet.create({
  zone: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted, paddingTop: 12 },
  list: { paddingTop: 20, paddingBottom: 15 },
  card: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: 20,
    padding: 20,
    marginBottom: 15,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  when: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textSecondary, flexShrink: 1 },
  state: {
    fontFamily: fonts.semiBold,
    fontSize: 12,
    color: colors.text,
    backgroundColor: colors.surface,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  stateCancelled: { color: colors.textMuted },
  place: { flexDirection: 'row', marginTop: 10, gap: 6 },
  placeLabel: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, minWidth: 70 },
  placeText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary, flex: 1 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 12 },
  emptyTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textSecondary },
  emptyHint: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
