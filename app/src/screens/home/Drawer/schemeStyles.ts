import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

export const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  title: { fontFamily: fonts.medium, fontSize: 12, color: colors.textMuted, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: 14,
    padding: 3,
    gap: 3,
    backgroundColor: colors.surfaceMuted,
  },
});

// Equal shares of the row while the words fit; a browser never squeezes a segment below its
// longest word, so at large text the row wraps instead of the labels running into each other.
const NO_NARROWER_THAN_A_WORD: ViewStyle = Platform.OS === 'web' ? { minWidth: 'auto' } : {};

export const schemeSegment = ({ selected }: { selected: boolean }): ViewStyle => ({
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  ...NO_NARROWER_THAN_A_WORD,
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
