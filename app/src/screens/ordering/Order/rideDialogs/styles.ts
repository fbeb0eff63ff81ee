import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  dialogText: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
  },
  // Side by side like the search's end dialogs; a second row when the labels are long.
  dialogButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 20,
  },
});
