import { StyleSheet } from 'react-native';
import { COLUMN_WIDTH } from '@/components/DsLayout/layoutMode';
import { theme } from '@/components/theme';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 25,
    backgroundColor: theme.colors.surface,
  },
  title: {
    textAlign: 'center',
    fontFamily: theme.fonts.bold,
    fontSize: 14,
    color: theme.colors.text,
  },
  description: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: theme.fonts.regular,
    fontSize: 13,
    color: theme.colors.text,
  },
  // Within a column on a wide window, not at the window's two edges.
  buttonsWrapper: {
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    // A second row when large text makes the labels too long for one.
    flexWrap: 'wrap',
    rowGap: 12,
    justifyContent: 'space-between',
    marginTop: 20,
  },
  unavailable: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: theme.fonts.medium,
    fontSize: 13,
    color: theme.colors.danger,
  },
  close: { alignItems: 'center', marginTop: 16 },
});
