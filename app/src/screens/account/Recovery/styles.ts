import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

/** Shared by the three recovery steps: picture, lead text and the centred button. */
export const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 32 },
  lead: {
    fontFamily: theme.fonts.medium,
    fontSize: 14,
    lineHeight: 21,
    color: theme.colors.textMuted,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 24,
  },
  submit: { alignItems: 'center', marginTop: 8, marginBottom: 40 },
});
