import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The native side knows the window and its insets before the first frame. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
