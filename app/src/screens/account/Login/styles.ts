import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

export const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 6, marginBottom: 24 },
  forgotText: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.text },
  submit: { alignItems: 'center', marginBottom: 40 },
});
