import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { theme } from '@/components/theme';

const { colors, fonts, dimensions } = theme;

/** The bottom card takes a quarter of the screen; the map the three quarters above it. */
export const CARD_HEIGHT = dimensions.height / 4;

const roundButton: ViewStyle = {
  position: 'absolute',
  width: 48,
  height: 48,
  borderRadius: 16,
  backgroundColor: colors.surface,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.shadowInk,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
  elevation: 5,
};

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },

  mapPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },

  loadingText: {
    fontFamily: fonts.medium,
    fontSize: 14,
    color: colors.text,
    marginTop: 15,
  },

  deniedTitle: {
    fontFamily: fonts.semiBold,
    fontSize: 15,
    color: colors.text,
    textAlign: 'center',
  },

  deniedText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: 10,
  },

  deniedButtons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 15,
    marginTop: 20,
  },
});

/** Above the bottom card, or in the map's corner when the panel stands beside it. */
export const centerButton = (desktop: boolean): ViewStyle => ({
  ...roundButton,
  right: 20,
  bottom: desktop ? 20 : CARD_HEIGHT + 15,
});

type MapBox = { height: ViewStyle['height']; left?: number; width?: number };

/** Under the bottom card at the screen's top, or at the right of the side panel. */
export const mapArea = ({ height, left, width = dimensions.width }: MapBox): ViewStyle => ({
  ...(left ? { position: 'absolute', top: 0, left } : null),
  width,
  height,
  alignItems: 'center',
  justifyContent: 'center',
});

// Above the side panel, which a wide window draws over the map's left edge.
export const menuButton = ({ top }: { top: number }): ViewStyle => ({
  ...roundButton,
  zIndex: 2,
  top,
  left: 20,
});
