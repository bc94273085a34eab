import { runAfterNextPaint } from '@/platform/afterPaint';
import type { StatsStore } from '@/progress/statsStore';
import type { StatsAction, StatsRecord } from '@/progress/statsTypes';

/** The quiz's actions on their way to the store, and the record they found and left. */
export interface QuizStatsHandOff {
  dispatch(action: StatsAction): void;
  /**
   * Runs `run` once every action dispatched so far has reached the store, with the record as it
   * stood before the quiz's first action and as it stands after its last.
   */
  whenApplied(run: (before: StatsRecord, after: StatsRecord) => void): void;
}

/**
 * A change of the record redraws every screen that shows it, Home under the quiz too: it waits
 * until the tapped option's colour is on screen (`defer`). The actions keep their order.
 */
export function createQuizStatsHandOff(
  store: Pick<StatsStore, 'getState' | 'dispatch'>,
  defer: (run: () => void) => void = runAfterNextPaint,
): QuizStatsHandOff {
  let pending = 0;
  let before: StatsRecord | null = null;
  let waiting: ((before: StatsRecord, after: StatsRecord) => void)[] = [];

  function runWaitingOnceApplied(): void {
    if (pending > 0) return;
    const after = store.getState();
    const runs = waiting;
    waiting = [];
    runs.forEach((run) => run(before ?? after, after));
  }

  return {
    dispatch(action) {
      pending += 1;
      defer(() => {
        before ??= store.getState();
        store.dispatch(action);
        pending -= 1;
        runWaitingOnceApplied();
      });
    },
    whenApplied(run) {
      waiting.push(run);
      runWaitingOnceApplied();
    },
  };
}
