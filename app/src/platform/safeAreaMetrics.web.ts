import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame and insets at start. The page does not ask to draw under a notch
 * (`viewport-fit=cover`), so the browser's safe-area insets are all zero; given at once, the
 * first screen is drawn in the first render instead of after a measurement.
 */
export function startMetrics(): Metrics | null {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
