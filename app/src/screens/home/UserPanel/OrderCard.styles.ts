import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';
import type { LayoutMode } from '@/components/DsLayout/layoutMode';
import { theme } from '@/components/theme';
import { CARD_HEIGHT } from './styles';

const { colors, fonts, dimensions } = theme;

/** Two thirds of a phone's width; in the side panel, the panel's width less its margins. */
export function orderButtonWidth({ desktop, panelWidth }: LayoutMode): number {
  return desktop ? panelWidth - 2 * PANEL_PADDING : dimensions.width / 1.5;
}

const PANEL_PADDING = 30;

export const ORDER_BUTTON_HEIGHT = 70;

export const ANIMATION_HEIGHT = 110;

/** Room the animation's arrows take at each end of the order button. */
const ARROWS_WIDTH = 48;

export const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Grows with large text rather than clipping the button.
    minHeight: CARD_HEIGHT,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadowInk,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 10,
  },

  handle: {
    position: 'absolute',
    top: 10,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
  },

  // Beside the map on a wide window, the whole height of it.
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: PANEL_PADDING,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.textStrong,
    shadowOffset: { width: 4, height: 0 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 10,
  },

  orderButton: {
    minHeight: ORDER_BUTTON_HEIGHT,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },

  orderAnimation: {
    height: ANIMATION_HEIGHT,
    position: 'absolute',
    top: (ORDER_BUTTON_HEIGHT - ANIMATION_HEIGHT) / 2,
    left: 0,
  },

  // Raised so the animation's layer cannot cover it where absolute layers paint above others; kept
  orderLabel: {
    position: 'relative',
    zIndex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.onAccent,
  },
});

export function sized(width: number): {
  button: ViewStyle;
  animation: ViewStyle;
  label: TextStyle;
} {
  return {
    button: { width },
    animation: { width },
    label: { maxWidth: width - 2 * ARROWS_WIDTH },
  };
}
