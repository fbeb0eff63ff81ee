import { StyleSheet } from 'react-native';
import { theme } from '../../../components';

// The top block and the switch match the sign-in screen's, so the two read as one place.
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
  submit: { alignItems: 'center', marginTop: 8, marginBottom: 40 },
});
