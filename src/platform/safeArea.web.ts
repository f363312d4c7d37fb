import type { Metrics } from 'react-native-safe-area-context';

// The page does not ask to draw under a notch (no viewport-fit=cover), so the browser keeps it
// out of one and its insets are 0; the provider measures again after the first draw.
export function startMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
