import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 25, justifyContent: 'space-between' },
  logoBlock: { alignItems: 'center', marginBottom: 20 },
  logo: { width: 110, height: 110, resizeMode: 'contain' },
  version: { fontFamily: fonts.medium, fontSize: 12, color: colors.textMuted, marginTop: 4 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    marginBottom: 10,
  },
});
