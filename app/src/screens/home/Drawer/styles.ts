import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { theme } from '@/components';
import type { DrawerSide } from './geometry';

const { colors, fonts } = theme;

/** Above the screen's own buttons and card, below the app-wide dialogs. */
export const DRAWER_LAYER = 1000;

export const Root: ViewStyle = {
  ...StyleSheet.absoluteFill,
  zIndex: DRAWER_LAYER,
  elevation: DRAWER_LAYER,
};

export const Overlay: ViewStyle = {
  ...StyleSheet.absoluteFill,
  backgroundColor: colors.textStrong,
};

/** Full height, rounded on the side that faces the screen. */
export const Panel = ({ side, width }: { side: DrawerSide; width: number }): ViewStyle => ({
  position: 'absolute',
  top: 0,
  bottom: 0,
  width,
  backgroundColor: colors.surface,
  ...(side === 'left'
    ? { left: 0, borderTopRightRadius: 25, borderBottomRightRadius: 25 }
    : { right: 0, borderTopLeftRadius: 25, borderBottomLeftRadius: 25 }),
  shadowColor: colors.textStrong,
  shadowOffset: { width: 0, height: 8 },
  shadowOpacity: 0.3,
  shadowRadius: 12,
  elevation: 16,
  overflow: 'hidden',
});

export const Content: ViewStyle = {
  flex: 1,
  paddingHorizontal: 25,
  justifyContent: 'space-between',
};

export const LogoBlock: ViewStyle = { alignItems: 'center', marginBottom: 20 };

export const Logo = { width: 110, height: 110, resizeMode: 'contain' } as const;

export const Version: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 12,
  color: colors.textMuted,
  marginTop: 4,
};

export const Languages: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  gap: 12,
  marginBottom: 24,
};

export const FlagButton = ({ current }: { current: boolean }): ViewStyle => ({
  width: 56,
  height: 40,
  borderRadius: 12,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: current ? colors.highlight : colors.surfaceMuted,
});

export const MenuRow = ({ last }: { last: boolean }): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 14,
  borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
  borderBottomColor: colors.border,
});

export const IconTile: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: 12,
  backgroundColor: colors.surfaceMuted,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 14,
};

export const MenuText: TextStyle = {
  flex: 1,
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.textSecondary,
};

export const Footer: ViewStyle = {
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: colors.border,
  marginBottom: 10,
};
