/*
 * Styles for the permissions page and its how-to modal. `title` and `description` are used in both
 * places, so a change to either shows in the page and in the modal; `unavailable` marks the notice
 * about missing notifications in the danger colour.
 */
import { StyleSheet } from 'react-native';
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
  buttonsWrapper: {
    flexDirection: 'row',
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
