import type { TextStyle, ViewStyle } from 'react-native';
import { theme } from '@/components';

const { colors, fonts, dimensions } = theme;

/** The bottom card takes a quarter of the screen; the map the three quarters above it. */
export const CARD_HEIGHT = dimensions.height / 4;
export const ORDER_BUTTON_WIDTH = dimensions.width / 1.5;
export const ORDER_BUTTON_HEIGHT = 70;
export const ANIMATION_HEIGHT = 110;

export const Container: ViewStyle = { flex: 1, backgroundColor: colors.surface };

export const MapArea = ({ height }: { height: number }): ViewStyle => ({
  width: dimensions.width,
  height,
  alignItems: 'center',
  justifyContent: 'center',
});

export const MapPanel: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: CARD_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 30,
};

export const LoadingText: TextStyle = {
  fontFamily: fonts.medium,
  fontSize: 14,
  color: colors.text,
  marginTop: 15,
};

export const DeniedTitle: TextStyle = {
  fontFamily: fonts.semiBold,
  fontSize: 15,
  color: colors.text,
  textAlign: 'center',
};

export const DeniedText: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.textSecondary,
  textAlign: 'center',
  marginTop: 10,
};

export const DeniedButtons: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  gap: 15,
  marginTop: 20,
};

const roundButton: ViewStyle = {
  position: 'absolute',
  width: 48,
  height: 48,
  borderRadius: 16,
  backgroundColor: colors.surface,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.textStrong,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
  elevation: 5,
};

export const MenuButton = ({ top }: { top: number }): ViewStyle => ({
  ...roundButton,
  top,
  left: 20,
});

export const CenterButton: ViewStyle = { ...roundButton, right: 20, bottom: CARD_HEIGHT + 15 };

export const Card: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: CARD_HEIGHT,
  backgroundColor: colors.surface,
  borderTopLeftRadius: 25,
  borderTopRightRadius: 25,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.textStrong,
  shadowOffset: { width: 0, height: -4 },
  shadowOpacity: 0.08,
  shadowRadius: 10,
  elevation: 10,
};

export const Handle: ViewStyle = {
  position: 'absolute',
  top: 10,
  width: 40,
  height: 4,
  borderRadius: 2,
  backgroundColor: colors.border,
};

export const OrderButton: ViewStyle = {
  width: ORDER_BUTTON_WIDTH,
  height: ORDER_BUTTON_HEIGHT,
  borderRadius: 25,
  backgroundColor: colors.accent,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

export const OrderAnimation: ViewStyle = {
  width: ORDER_BUTTON_WIDTH,
  height: ANIMATION_HEIGHT,
  position: 'absolute',
  top: (ORDER_BUTTON_HEIGHT - ANIMATION_HEIGHT) / 2,
  left: 0,
};

/** Room the animation's arrows take at each end of the order button. */
const ARROWS_WIDTH = 48;

// Raised so the animation's layer cannot cover it where absolute layers paint above others; kept
// between the arrows, so that a longer text (Russian) wraps instead of running into them.
export const OrderLabel: TextStyle = {
  position: 'relative',
  zIndex: 1,
  maxWidth: ORDER_BUTTON_WIDTH - 2 * ARROWS_WIDTH,
  textAlign: 'center',
  fontFamily: fonts.bold,
  fontSize: 16,
  color: colors.text,
};
