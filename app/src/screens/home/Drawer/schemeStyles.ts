import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  title: { fontFamily: fonts.medium, fontSize: 12, color: colors.textMuted, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    borderRadius: 14,
    padding: 3,
    gap: 3,
    backgroundColor: colors.surfaceMuted,
  },
});

export const schemeSegment = ({ selected }: { selected: boolean }): ViewStyle => ({
  flex: 1,
  minHeight: 36,
  borderRadius: 11,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 4,
  paddingVertical: 4,
  backgroundColor: selected ? colors.primary : colors.transparent,
});

export const schemeLabel = ({ selected }: { selected: boolean }): TextStyle => ({
  fontFamily: fonts.medium,
  fontSize: 13,
  textAlign: 'center',
  color: selected ? colors.textInverse : colors.textSecondary,
});
