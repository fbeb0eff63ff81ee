import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** From this width on, the signed-in screens stand as a panel beside the map. */
export const DESKTOP_MIN_WIDTH = 1024;
/** The panel beside the map on a wide window. */
export const SIDE_PANEL_WIDTH = 400;
/** Lists and forms on a wide window: a column one reads without turning one's head. */
export const COLUMN_WIDTH = 560;

type Size = { width: number; height: number };

export interface LayoutMode {
  /** A wide window: a panel beside the map, a centred column for lists and forms. */
  desktop: boolean;
  /** The panel's width on a wide window, else the whole window's. */
  panelWidth: number;
  /** The widest a list or form may be. */
  columnWidth: number;
  /** What the map keeps once the panel has its room: at the right of it, or the whole window. */
  map: { left: number; width: number };
}

export function layoutMode({ width }: Size): LayoutMode {
  const desktop = width >= DESKTOP_MIN_WIDTH;
  const panelWidth = desktop ? SIDE_PANEL_WIDTH : width;
  return {
    desktop,
    panelWidth,
    columnWidth: desktop ? COLUMN_WIDTH : width,
    map: desktop ? { left: panelWidth, width: width - panelWidth } : { left: 0, width },
  };
}

/** The layout for the window as it is now: follows a resize, where the theme's measure does not. */
export function useLayoutMode(): LayoutMode {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutMode({ width, height }), [width, height]);
}
