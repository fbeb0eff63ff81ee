import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import { FIELD_GAP, fieldFrame, styles as field } from '@/components/DsInput/styles';

const { colors, fonts } = theme;

/** Always a yellow ring; filled when on. */
export const circle = ({ checked }: { checked: boolean }): ViewStyle => ({
  width: 20,
  height: 20,
  borderRadius: 10,
  borderWidth: 2,
  borderColor: colors.accent,
  backgroundColor: checked ? colors.accent : colors.surface,
});

export const styles = StyleSheet.create({
  labelContainer: field.labelContainer,
  labelText: field.label,
  container: { marginBottom: FIELD_GAP },
  checkContainer: {
    ...fieldFrame({ error: false }),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.textMuted,
  },
});
