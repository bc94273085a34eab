import type { RunAfterNextPaint } from './platformPairTypes';

/**
 * Runs work that the next frame does not show once that frame is painted. In the browser a
 * script, the style, the layout and the paint all share one thread, so work done before the frame
 * delays it: a task posted from the frame's animation callback runs only after its paint. A page
 * in the background gets no frames, so a timer stands in after a while.
 */
export const runAfterNextPaint = ((run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const runOnce = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    run();
  };
  timer = setTimeout(runOnce, 100);
  requestAnimationFrame(() => setTimeout(runOnce, 0));
}) satisfies RunAfterNextPaint;
