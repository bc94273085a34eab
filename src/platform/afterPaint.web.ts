import { subscribeToPageHide } from './pageEvents.web';
import type { RunAfterNextPaint } from '@/platform/types/platformPairTypes';

/** The work still waiting for its frame, in the order it was given. */
const waiting = new Set<() => void>();
let watchingPageHide = false;

/**
 * Runs work that the next frame does not show once that frame is painted. In the browser a
 * script, the style, the layout and the paint all share one thread, so work done before the frame
 * delays it: a task posted from the frame's animation callback runs only after its paint. A page
 * in the background gets no frames, so a timer stands in after a while, and a page that is being
 * hidden or closed gets no more frames at all: everything still waiting runs right then.
 */
export const runAfterNextPaint = ((run) => {
  if (!watchingPageHide) {
    watchingPageHide = true;
    subscribeToPageHide(() => [...waiting].forEach((runOnce) => runOnce()));
  }
  const runOnce = () => {
    if (!waiting.delete(runOnce)) return;
    clearTimeout(timer);
    run();
  };
  waiting.add(runOnce);
  const timer = setTimeout(runOnce, 100);
  requestAnimationFrame(() => setTimeout(runOnce, 0));
}) satisfies RunAfterNextPaint;
