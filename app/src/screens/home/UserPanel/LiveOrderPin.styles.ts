import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

/** Right of the menu button (20 from the edge, 48 wide), on the same line. */
const LEFT = 20 + 48 + 12;

export const livePin = ({ top }: { top: number }): ViewStyle => ({
  position: 'absolute',
  top,
  left: LEFT,
  right: 20,
  minHeight: 48,
  paddingHorizontal: 14,
  paddingVertical: 6,
  borderRadius: 16,
  backgroundColor: colors.primary,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  shadowColor: colors.textStrong,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
  elevation: 5,
});

export const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  texts: { flex: 1 },
  title: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.textInverse },
  hint: { fontFamily: fonts.regular, fontSize: 11, color: colors.textInverse },
});
