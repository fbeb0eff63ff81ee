import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the system knows them at start; none where it does not. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
