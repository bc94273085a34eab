import type { RunAfterNextPaint } from '@/platform/types/platformPairTypes';

/**
 * Runs work that the next frame does not show. On the phone the record's redraws are laid out and
 * drawn apart from the tap's own frame, so the work runs at once.
 */
export const runAfterNextPaint = ((run) => {
  run();
}) satisfies RunAfterNextPaint;
