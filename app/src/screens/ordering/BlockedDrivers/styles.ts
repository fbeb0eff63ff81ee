/*
 * Lays out the blocked drivers' rows and the empty text, with colours and fonts taken from the
 * theme.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/**
 * A row too narrow for photo, name and button wraps, and minWidth keeps 120 for the name. The
 * photo's radius of 22 is half its side, which makes it a circle.
 */
export const styles = StyleSheet.create({
  list: { paddingTop: 20, paddingBottom: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 12,
    backgroundColor: colors.surfaceMuted,
    borderRadius: 20,
    padding: 15,
    marginBottom: 15,
  },
  photo: { width: 44, height: 44, borderRadius: 22 },
  name: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 120,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.textSecondary,
  },
  empty: {
    paddingTop: 40,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
