import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

export const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40 },
  form: { alignSelf: 'stretch' },
  sent: {
    fontFamily: theme.fonts.medium,
    fontSize: 14,
    color: theme.colors.textMuted,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  pill: {
    backgroundColor: theme.colors.surfaceMuted,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  link: { marginTop: 16, paddingVertical: 6, paddingHorizontal: 8 },
  linkText: {
    fontFamily: theme.fonts.semiBold,
    fontSize: 14,
    color: theme.colors.textSecondary,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  pillText: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.textSecondary },
});
