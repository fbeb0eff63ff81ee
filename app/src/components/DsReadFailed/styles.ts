/*
 * Lays out the failed-read notice as a centred column, strong title over muted hint.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/**
 * `alignItems` centres the children as boxes; wrapped text lines still need `textAlign`.
 */
export const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 8 },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.textStrong,
    textAlign: 'center',
  },
  hint: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 8,
  },
});
