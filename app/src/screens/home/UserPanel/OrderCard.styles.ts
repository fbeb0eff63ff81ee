import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';
import { CARD_HEIGHT } from './styles';

const { colors, fonts, dimensions } = theme;

export const ORDER_BUTTON_WIDTH = dimensions.width / 1.5;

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
    height: CARD_HEIGHT,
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

  orderButton: {
    width: ORDER_BUTTON_WIDTH,
    height: ORDER_BUTTON_HEIGHT,
    borderRadius: 25,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },

  orderAnimation: {
    width: ORDER_BUTTON_WIDTH,
    height: ANIMATION_HEIGHT,
    position: 'absolute',
    top: (ORDER_BUTTON_HEIGHT - ANIMATION_HEIGHT) / 2,
    left: 0,
  },

  // Raised so the animation's layer cannot cover it where absolute layers paint above others; kept
  orderLabel: {
    position: 'relative',
    zIndex: 1,
    maxWidth: ORDER_BUTTON_WIDTH - 2 * ARROWS_WIDTH,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.onAccent,
  },
});
