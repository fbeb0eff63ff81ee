import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts } = theme;

const EDGE = 20;
const MENU_BUTTON = 48;
const GAP = 12;
/** Narrower than this, the pin's words no longer fit beside the menu button. */
export const BESIDE_MENU_MIN_WIDTH = 300;

/** Beside the menu button on its line, or under it in a narrow window. */
export const livePin = ({ top, beside }: { top: number; beside: boolean }): ViewStyle => ({
  position: 'absolute',
  zIndex: 2,
  top: beside ? top : top + MENU_BUTTON + GAP,
  left: beside ? EDGE + MENU_BUTTON + GAP : EDGE,
  right: EDGE,
  minHeight: 48,
  paddingHorizontal: 14,
  paddingVertical: 6,
  borderRadius: 16,
  backgroundColor: colors.primary,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  shadowColor: colors.shadowInk,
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
