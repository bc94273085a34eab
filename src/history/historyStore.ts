import {
  createPersistedStore,
  type KeptValue,
  type PersistedStore,
  type PersistenceOptions,
  type ReadStatus,
} from '@/persistence/persistedStore';
import { EMPTY_HISTORY, historyReducer } from './historyReducer';
import type { FinishedQuizRecord, HistoryAction, QuizHistory } from './historyTypes';
import { HISTORY_STORAGE_KEY, readStoredHistory, serializeHistory } from './storedHistory';

export const HISTORY_LOAD_FAILED_MESSAGE = 'Failed to load history.';
export const HISTORY_SAVE_FAILED_MESSAGE = 'Failed to save history.';

export type HistoryReadStatus = ReadStatus;

/**
 * The record of every game, kept under "@history" apart from the stats, with the same
 * guarantees: the read retried, one write in flight, other tabs followed. `replace` puts a whole
 * history in place (a backup).
 */
export interface HistoryStore extends PersistedStore<QuizHistory, HistoryAction> {
  /** Adds a finished quiz. */
  record(quiz: FinishedQuizRecord): void;
  /** Forgets every quiz, the streaks and the bests. */
  clear(): void;
}

/**
 * "@history" as the persistence module keeps it: a damaged text reads as no history, and a newer
 * version's is left as it is.
 */
const keptHistory: KeptValue<QuizHistory, HistoryAction> = {
  key: HISTORY_STORAGE_KEY,
  initial: EMPTY_HISTORY,
  reduce: historyReducer,
  parse(text) {
    const stored = readStoredHistory(text);
    switch (stored.kind) {
      case 'history':
        return { kind: 'value', value: stored.history };
      case 'newer':
        return { kind: 'newer' };
      case 'invalid':
        return { kind: 'damaged', error: stored.error };
    }
  },
  serialize: serializeHistory,
  loadFailedMessage: HISTORY_LOAD_FAILED_MESSAGE,
  saveFailedMessage: HISTORY_SAVE_FAILED_MESSAGE,
};

export function createHistoryStore(persistence: PersistenceOptions): HistoryStore {
  const store = createPersistedStore(keptHistory, persistence);
  return {
    ...store,
    record: (quiz) => store.dispatch({ type: 'RECORD_QUIZ', quiz }),
    clear: () => store.dispatch({ type: 'CLEAR_HISTORY' }),
  };
}
