import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import type { HistoryStore } from '@/history/historyStore';
import type { HistoryAction, QuizHistory } from '@/history/historyTypes';
import { createListenerSet } from '@/utils/createListenerSet';

export type HistoryTestStore = HistoryStore & {
  /** Every change asked for, in order. */
  readonly actions: HistoryAction[];
};

/**
 * A history already read, holding `seed`, with the real reducer and no storage; `newerText`
 * stands for a stored text a newer version wrote.
 */
export function historyTestStore(
  seed: QuizHistory = EMPTY_HISTORY,
  newerText: string | null = null,
): HistoryTestStore {
  let state = seed;
  const listeners = createListenerSet();
  const actions: HistoryAction[] = [];
  const dispatch = (action: HistoryAction) => {
    actions.push(action);
    state = historyReducer(state, action);
    listeners.notify();
  };
  return {
    actions,
    getState: () => state,
    getReadStatus: () => 'read',
    getSaveStatus: () => 'saved',
    getNewerText: () => newerText,
    dispatch,
    replace: (value) => {
      state = value;
      listeners.notify();
    },
    subscribe: (listener) => listeners.add(listener),
    record: (quiz) => dispatch({ type: 'RECORD_QUIZ', quiz }),
    clear: () => dispatch({ type: 'CLEAR_HISTORY' }),
    start: () => undefined,
  };
}
