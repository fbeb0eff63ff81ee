import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // Logout at the bottom of a tall window, right after the entries in a short one.
  content: { flexGrow: 1, paddingHorizontal: 25, justifyContent: 'space-between' },
  logoBlock: { alignItems: 'center', marginBottom: 20 },
  logo: { width: 110, height: 110, resizeMode: 'contain' },
  version: { fontFamily: fonts.medium, fontSize: 12, color: colors.textMuted, marginTop: 4 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginBottom: 10,
  },
});
