import type { InitialSafeAreaMetrics } from '@/platform/types/platformPairTypes';

/**
 * The browser has no metrics up front, and without them the safe-area provider draws nothing
 * until it has measured the page. The window with no insets lets the app draw at once; the
 * provider corrects the insets on notched phones after its first measure.
 */
export const initialSafeAreaMetrics = (() => {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}) satisfies InitialSafeAreaMetrics;
