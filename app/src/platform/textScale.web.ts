import { useWindowDimensions } from 'react-native';

const THEME_ROOT_PX = 16;

/**
 * How much larger than the theme's sizes the reader asked text to be: text is sized in rem, so
 * the page's root font size (the browser's default font size) is the scale.
 */
export function useTextScale(): number {
  // A change of zoom or of the window is a resize: read again then.
  useWindowDimensions();
  if (typeof document === 'undefined') return 1;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / THEME_ROOT_PX : 1;
}
