/*
 * Styles of the booking details: the zone line, the state notes, the stacked actions and the time
 * picker, with colours and fonts taken from the theme.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  body: { paddingTop: 20, paddingBottom: 20 },
  zone: { fontFamily: fonts.medium, fontSize: 13, color: colors.textMuted, paddingBottom: 12 },
  note: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary, paddingVertical: 8 },
  actions: { gap: 12, paddingTop: 8 },
  picker: { paddingTop: 4, gap: 4 },
  pickerHint: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textSecondary },
});
