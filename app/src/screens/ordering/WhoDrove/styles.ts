/*
 * Holds the look of the ride record screen: muted cards for the sections, label and value rows,
 * and the stretches with their flags. Colours and fonts come from the theme.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/**
 * `stretchOver` and `stretchFlagOver` carry only what differs from `stretch` and `stretchFlag`, so
 * they must come after them in a style array, where the later entry wins. `label` and `value` may
 * both shrink, which lets a long name or text wrap inside the row instead of pushing its neighbour
 * out.
 */
export const styles = StyleSheet.create({
  body: { paddingTop: 20, paddingBottom: 30 },
  section: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: 20,
    padding: 16,
    marginTop: 14,
  },
  sectionTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.textSecondary,
    marginBottom: 4,
  },
  name: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textSecondary },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, gap: 12 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, flexShrink: 1 },
  value: {
    fontFamily: fonts.medium,
    fontSize: 13,
    color: colors.textSecondary,
    flexShrink: 1,
    textAlign: 'right',
  },
  note: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginTop: 4 },
  verdict: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary, marginTop: 8 },
  // A flagged stretch says so in words and with a mark; the colour only repeats it.
  stretch: {
    marginTop: 10,
    paddingLeft: 10,
    borderLeftWidth: 3,
    borderLeftColor: colors.border,
  },
  stretchOver: { borderLeftColor: colors.danger, borderLeftWidth: 6 },
  stretchHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  stretchTime: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
  stretchFlag: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary },
  stretchFlagOver: { fontFamily: fonts.bold, color: colors.danger },
  stretchLine: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  actions: { marginTop: 20, gap: 12 },
});
