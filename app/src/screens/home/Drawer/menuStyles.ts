import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
});

export const menuRow = ({ last }: { last: boolean }): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 14,
  borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
  borderBottomColor: colors.border,
});
