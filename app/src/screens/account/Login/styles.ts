import { StyleSheet } from 'react-native';
import { theme } from '../../../components';

export const styles = StyleSheet.create({
  logoBlock: { alignItems: 'center', marginTop: 40, marginBottom: 24 },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
  version: { fontFamily: theme.fonts.medium, fontSize: 12, color: theme.colors.gray, marginTop: 4 },
  switch: {
    flexDirection: 'row',
    backgroundColor: theme.colors.lightgray,
    borderRadius: 30,
    padding: 4,
    gap: 4,
    marginBottom: 28,
  },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6, marginBottom: 24 },
  forgotText: { fontFamily: theme.fonts.medium, fontSize: 13, color: theme.colors.purple },
  submit: { alignItems: 'center', marginBottom: 40 },
  eye: { padding: 6 },
});
