import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import type { DrawerSide } from './geometry';

const { colors } = theme;

/** Above the screen's own buttons and card, below the app-wide dialogs. */
export const DRAWER_LAYER = 1000;

export const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: DRAWER_LAYER, elevation: DRAWER_LAYER },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.shadowInk },
});

/** Full height, rounded on the side that faces the screen. */
export const panel = ({ side, width }: { side: DrawerSide; width: number }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  bottom: 0,
  width,
  backgroundColor: colors.surface,
  ...(side === 'left'
    ? { left: 0, borderTopRightRadius: 25, borderBottomRightRadius: 25 }
    : { right: 0, borderTopLeftRadius: 25, borderBottomLeftRadius: 25 }),
  shadowColor: colors.shadowInk,
  shadowOffset: { width: 0, height: 8 },
  shadowOpacity: 0.3,
  shadowRadius: 12,
  elevation: 16,
  overflow: 'hidden',
});
