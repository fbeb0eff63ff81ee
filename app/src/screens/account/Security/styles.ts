import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

export const styles = StyleSheet.create({
  back: {
    alignSelf: 'flex-start',
    width: 40,
    height: 40,
    justifyContent: 'center',
    marginTop: 20,
  },
  form: { flex: 1 },
  submit: { alignItems: 'center', marginTop: 8, marginBottom: 40 },
  trusted: {
    paddingTop: 24,
    marginBottom: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  trustedTitle: { fontFamily: theme.fonts.semiBold, fontSize: 16, color: theme.colors.text },
  trustedDescription: {
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.textMuted,
    marginTop: 4,
    marginBottom: 12,
  },
  trustedButtons: { flexDirection: 'row', justifyContent: 'center', columnGap: 12, marginTop: 8 },
  trustedSaved: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: theme.colors.surfaceMuted,
  },
  trustedSavedName: {
    fontFamily: theme.fonts.semiBold,
    fontSize: 15,
    color: theme.colors.textSecondary,
  },
  trustedSavedNumber: {
    fontFamily: theme.fonts.regular,
    fontSize: 13,
    color: theme.colors.textMuted,
    marginTop: 2,
  },
});
