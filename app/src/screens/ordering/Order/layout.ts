import type { ViewStyle } from 'react-native';
import { layoutMode } from '@/components/DsLayout/layoutMode';
import { theme } from '@/components/theme';
import type { EdgePadding } from '@/platform/MapView';

const { colors, dimensions } = theme;

/** The details panel keeps this much of the screen; the map takes the rest. */
export const PANEL_HEIGHT = 310;
/** The map never shrinks below this, however short the window. */
export const MIN_MAP_HEIGHT = 200;
/** How far the panel's rounded top reaches over the map. */
export const OVERLAP = 22;

/** The round buttons at the map's top (share, SOS) and where the stale notice sits under them. */
export const TOOLS_TOP = (dimensions.insets.top ?? 0) + 14;
export const TOOL_BUTTON = 48;
export const STALE_TOP = TOOLS_TOP + TOOL_BUTTON + 10;
/** The stale notice's height when its text takes two lines. */
const STALE_HEIGHT = 56;

/** The price box and the two map buttons stacked at the right, measured up from the map's edge. */
export const MAP_BUTTON = 48;
export const MAP_BUTTON_STEP = 58;

/** The handover cards are no wider than this. */
export const CARDS_MAX_WIDTH = 420;
/** How far the handover cards stand above the price box's lower edge: its height and a gap. */
export const PRICE_BOX_REACH = 5 + 44 + 10;

/** Half a place marker (drawn centred on its point) and a little air around it. */
const MARKER_ROOM = 17 + 10;

/** The panel pulled down by its handle keeps its status line in view. */
export const PEEK_HEIGHT = 84;
/** Beside the map in a window too short to stack them (a phone turned sideways); a wide window
 * takes the side panel's width of its own. */
export const SIDE_PANEL_WIDTH = 340;
/** Where the floating buttons keep from the edges of the map's visible part. */
const EDGE = 20;
/** Below this width the driver's photo, name and buttons do not fit on one line. */
const NARROW = 360;

type Size = { width: number; height: number };

export interface RideLayout {
  /** The panel stands beside the map instead of under it. */
  side: boolean;
  /** The map's box in the window. */
  map: { left: number; width: number; height: number };
  /** The panel's box: full height at the left, or across the bottom. */
  panel: { width?: number; height: number };
  /** Where the price and the map buttons sit, up from the window's bottom. */
  controlsBottom: number;
  /** Left edge of what floats over the map's visible part. */
  mapLeft: number;
  /** The widest the price box may be without reaching under the map buttons. */
  priceMaxWidth: number;
  /** Too narrow for the driver's row on one line (a zoomed page). */
  narrow: boolean;
  /**
   * Room kept around the ride when the map is fitted to it: below the top buttons and the stale
   * notice (which may appear at any moment), above the price and the map buttons, so that no
   * marker ends up under them; never so much that no room is left for the ride itself.
   */
  fitPadding: EdgePadding;
}

/** The share of the map's length the fitted ride keeps at the least; less while cards show. */
const FREE = 0.4;
const CARDS_FREE = 0.25;

/**
 * Shrinks two paddings together so that at least this share of the length stays free; `a` may
 * first give up what it has above `aFloor`.
 */
function fitting(a: number, b: number, length: number, free = FREE, aFloor = a): [number, number] {
  const most = length * (1 - free);
  if (a + b <= most) return [a, b];
  const first = Math.max(Math.min(a, aFloor), Math.floor(most - b));
  if (first + b <= most) return [first, b];
  const k = most / (first + b);
  return [Math.floor(first * k), Math.floor(b * k)];
}

/**
 * The ride screen's layout for a window: the panel under the map (its height less when pulled
 * down), or beside it when the window is too short for both, as on a phone turned sideways.
 */
export function rideLayout(
  window: Size,
  {
    collapsed = false,
    cards = 0,
  }: {
    collapsed?: boolean;
    /** The height of the handover cards over the map's lower part (the start code, the note); 0 when none. */
    cards?: number;
  } = {},
): RideLayout {
  // The cards stand above the price box, left of the map buttons: a marker under them is hidden.
  const cardsReach = cards > 0 ? PRICE_BOX_REACH + cards : 0;
  const wide = layoutMode(window);
  const side =
    wide.desktop ||
    (window.width > window.height &&
      window.height < PANEL_HEIGHT + OVERLAP + MIN_MAP_HEIGHT &&
      window.width >= SIDE_PANEL_WIDTH * 2);
  if (side) {
    // A wide window gives the panel the room every signed-in screen's panel has.
    const panelWidth = wide.desktop ? wide.panelWidth : SIDE_PANEL_WIDTH;
    const mapWidth = window.width - panelWidth;
    // A map this wide keeps the ride beside the cards, as the wide map under a panel does.
    const besideCards = cards > 0 && mapWidth >= 2 * (EDGE + CARDS_MAX_WIDTH);
    const [top, bottom] = fitting(
      TOOLS_TOP + TOOL_BUTTON + MARKER_ROOM,
      EDGE + Math.max(MAP_BUTTON_STEP + MAP_BUTTON, besideCards ? 0 : cardsReach) + MARKER_ROOM,
      window.height,
      // While they show, the ride may be fitted into less of the map rather than under them.
      cards > 0 && !besideCards ? CARDS_FREE : FREE,
    );
    return {
      side,
      map: { left: panelWidth, width: mapWidth, height: window.height },
      // The panel's rounded edge reaches over the map, as its top does when under it.
      panel: { width: panelWidth + OVERLAP, height: window.height },
      controlsBottom: EDGE,
      mapLeft: panelWidth + OVERLAP + EDGE,
      priceMaxWidth: priceRoom(mapWidth - OVERLAP),
      narrow: false,
      fitPadding: {
        top,
        bottom,
        left: besideCards ? OVERLAP + EDGE + CARDS_MAX_WIDTH + MARKER_ROOM : 60 + OVERLAP,
        right: 60,
      },
    };
  }
  // On a wide map the ride is fitted beside the cards (they keep to the left) rather than above.
  const beside = cards > 0 && window.width >= 2 * (EDGE + CARDS_MAX_WIDTH);
  const under = beside ? 0 : cardsReach;
  // A short window keeps the map its least and gives the panel the rest, which then scrolls.
  const room = Math.max(window.height - MIN_MAP_HEIGHT - OVERLAP, PEEK_HEIGHT);
  const sheet = collapsed ? PEEK_HEIGHT : Math.min(PANEL_HEIGHT, room);
  const height = Math.max(window.height - sheet, MIN_MAP_HEIGHT);
  const controlsBottom = sheet + OVERLAP - 8 + 5;
  // Measured from the map's own lower edge, which the panel may reach over in a short window.
  const reach =
    controlsBottom + Math.max(MAP_BUTTON_STEP + MAP_BUTTON, under) - (window.height - height);
  // A card shown now outweighs the stale notice that may come: the top gives way first.
  const [top, bottom] = fitting(
    STALE_TOP + STALE_HEIGHT + MARKER_ROOM,
    reach + MARKER_ROOM,
    height,
    under > 0 ? CARDS_FREE : FREE,
    under > 0 ? TOOLS_TOP + TOOL_BUTTON + MARKER_ROOM : undefined,
  );
  return {
    side,
    map: { left: 0, width: window.width, height },
    panel: { height: sheet + OVERLAP },
    controlsBottom,
    mapLeft: EDGE,
    priceMaxWidth: priceRoom(window.width),
    narrow: window.width < NARROW,
    fitPadding: {
      top,
      bottom,
      left: beside ? EDGE + CARDS_MAX_WIDTH + MARKER_ROOM : 60,
      right: 60,
    },
  };
}

/** What is left for the price beside the map buttons, on a map part this wide. */
function priceRoom(width: number): number {
  return width - EDGE - EDGE - MAP_BUTTON - 10;
}

/** A card laid over the map, with its shadow. */
export const floating: ViewStyle = {
  position: 'absolute',
  backgroundColor: colors.surface,
  shadowColor: colors.shadowInk,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.15,
  shadowRadius: 8,
  elevation: 5,
};

/**
 * Whether cards over this map would stand over the ride itself rather than beside it: then what
 * can wait (the offer to photograph the car before the driver is there) goes into the panel.
 */
export function cardsCrowdMap(layout: Pick<RideLayout, 'map'>): boolean {
  return layout.map.width < 2 * (EDGE + CARDS_MAX_WIDTH);
}
