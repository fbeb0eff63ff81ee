import { StyleSheet } from 'react-native';
import { theme } from '@/components';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  dialogText: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
  },
  dialogButtons: { alignItems: 'center', marginTop: 20 },
});
