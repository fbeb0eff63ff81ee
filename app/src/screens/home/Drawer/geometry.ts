import { Dimensions } from 'react-native';

export type DrawerSide = 'left' | 'right';

/** Wider than this the menu's rows only stretch apart, on a laptop most of the screen. */
export const DRAWER_MAX_WIDTH = 360;

/** Four fifths of the window, up to the cap. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(windowWidth * 0.8, DRAWER_MAX_WIDTH);
}

// Measured once at load, like the theme's dimensions; the home drawer follows the window.
export const DRAWER_WIDTH = drawerWidth(Dimensions.get('window').width);
/** A release past a third of the width closes. */
export const CLOSE_THRESHOLD = DRAWER_WIDTH / 3;
/** A fling towards the closed side faster than this closes, however short. */
export const FLING_SPEED = 800;
/** The pan only starts after this much horizontal movement either way. */
export const ACTIVE_OFFSET_X: [number, number] = [-5, 5];
export const SLIDE_SPRING = { damping: 20, stiffness: 90, mass: 1 } as const;
/** The overlay settles without a bounce (critically damped). */
export const FADE_SPRING = { damping: 120, stiffness: 900, mass: 4 } as const;
export const OVERLAY_OPEN = 0.5;

/** Where the panel rests while closed. */
export function closedOffset(side: DrawerSide, width: number): number {
  return side === 'left' ? -width : width;
}

/** The panel's offset for a drag: it follows the finger but never leaves its open place. */
export function dragOffset(translationX: number, side: DrawerSide, width: number): number {
  return side === 'left'
    ? Math.min(0, Math.max(-width, translationX))
    : Math.max(0, Math.min(width, translationX));
}

/** Overlay opacity for a panel offset: full dim when open, none when closed, linear between. */
export function overlayFor(offset: number, width: number): number {
  if (width <= 0) return 0;
  return OVERLAY_OPEN * (1 - Math.min(1, Math.abs(offset) / width));
}

export interface Release {
  translationX: number;
  velocityX: number;
  side: DrawerSide;
  threshold?: number;
}

/**
 * Whether a released drag closes the drawer. On the left any drag longer than the threshold
 * closes (whichever way it went), and so does a fast fling to the left.
 */
export function releaseCloses({
  translationX,
  velocityX,
  side,
  threshold = CLOSE_THRESHOLD,
}: Release): boolean {
  if (side === 'left') return Math.abs(translationX) > threshold || velocityX < -FLING_SPEED;
  return translationX > threshold || velocityX > FLING_SPEED;
}
