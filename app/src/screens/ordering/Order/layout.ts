import type { ViewStyle } from 'react-native';
import { theme } from '@/components';

const { colors, dimensions } = theme;

/** The details panel keeps this much of the screen; the map takes the rest. */
export const PANEL_HEIGHT = 310;
export const MAP_HEIGHT = Math.max(dimensions.height - PANEL_HEIGHT, 200);
/** How far the panel's rounded top reaches over the map. */
export const OVERLAP = 22;
/** Where what floats at the map's lower edge sits, above the panel. */
export const ABOVE_MAP_EDGE = PANEL_HEIGHT + OVERLAP - 8;

/** A card laid over the map, with its shadow. */
export const floating: ViewStyle = {
  position: 'absolute',
  backgroundColor: colors.surface,
  shadowColor: colors.textStrong,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
  elevation: 5,
};
