import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

export const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: 'Poppins-SemiBold',
    fontSize: 14,
    color: theme.colors.text,
  },
  description: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: 'Poppins-Regular',
    fontSize: 13,
    color: theme.colors.text,
  },
  buttonsWrapper: {
    flexDirection: 'row',
    // A second row when large text makes the labels too long for one.
    flexWrap: 'wrap',
    rowGap: 12,
    justifyContent: 'space-between',
    marginTop: 20,
  },
});
