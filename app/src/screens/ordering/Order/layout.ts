import type { ViewStyle } from 'react-native';
import { theme } from '@/components/theme';
import type { EdgePadding } from '@/platform/MapView';

const { colors, dimensions } = theme;

/** The details panel keeps this much of the screen; the map takes the rest. */
export const PANEL_HEIGHT = 310;
/** The map never shrinks below this, however short the window. */
export const MIN_MAP_HEIGHT = 200;
/** How far the panel's rounded top reaches over the map. */
export const OVERLAP = 22;
/** Where what floats at the map's lower edge sits, above the panel. */
export const ABOVE_MAP_EDGE = PANEL_HEIGHT + OVERLAP - 8;

/** The map's size in a window of this size: as wide as the window, the panel's height less. */
export function mapSize(window: { width: number; height: number }): {
  width: number;
  height: number;
} {
  return { width: window.width, height: Math.max(window.height - PANEL_HEIGHT, MIN_MAP_HEIGHT) };
}

/** The round buttons at the map's top (share, SOS) and where the stale notice sits under them. */
export const TOOLS_TOP = (dimensions.insets.top ?? 0) + 14;
export const TOOL_BUTTON = 48;
export const STALE_TOP = TOOLS_TOP + TOOL_BUTTON + 10;
/** The stale notice's height when its text takes two lines. */
const STALE_HEIGHT = 56;

/** The price box and the two map buttons stacked at the right, measured up from the map's edge. */
export const MAP_BUTTON = 48;
export const MAP_BUTTON_STEP = 58;
const CONTROLS_REACH = ABOVE_MAP_EDGE + 5 - PANEL_HEIGHT + MAP_BUTTON_STEP + MAP_BUTTON;

/** Half a place marker (drawn centred on its point) and a little air around it. */
const MARKER_ROOM = 17 + 10;

/**
 * Room kept around the ride when the map is fitted to it: at the top below the buttons and the
 * stale notice (which may appear at any moment), at the bottom above the price and the map
 * buttons, so that no marker ends up under them; 60 at the sides.
 */
export const FIT_PADDING: EdgePadding = {
  top: STALE_TOP + STALE_HEIGHT + MARKER_ROOM,
  right: 60,
  bottom: CONTROLS_REACH + MARKER_ROOM,
  left: 60,
};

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
