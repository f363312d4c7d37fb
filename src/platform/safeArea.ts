import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// The window's frame and insets as the platform reports them before the first draw: with them
// the root draws the screens at once instead of after a measuring pass.
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
