import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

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
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 4,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: colors.surfaceMuted,
  },

  texts: { flex: 1, marginLeft: 6 },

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
