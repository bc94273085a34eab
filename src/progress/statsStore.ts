import {
  createPersistedStore,
  type KeptValue,
  type PersistedStore,
  type PersistenceOptions,
  type ReadStatus,
} from '@/persistence/persistedStore';
import type { StatsAction, StatsRecord } from './statsTypes';
import { INITIAL_STATS } from './storedFields';
import { readStoredStats, serializeStats, STATS_STORAGE_KEY } from './storedStats';

export const LOAD_FAILED_MESSAGE = 'Failed to load stats.';
export const SAVE_FAILED_MESSAGE = 'Failed to save stats.';

export type StatsReadStatus = ReadStatus;

/** The one stats record, kept under "@stats": `replace` puts a whole record in place (a backup). */
export type StatsStore = PersistedStore<StatsRecord, StatsAction>;

export type StatsReducer = (state: StatsRecord, action: StatsAction) => StatsRecord;

export interface StatsStoreOptions extends PersistenceOptions {
  /** `statsReducer` in the app; tests pass one built on a small bank. */
  readonly reducer: StatsReducer;
}

/** An untouched record must never overwrite a saved one; a reset must. */
function isWorthWriting(record: StatsRecord, madeBy: readonly StatsAction[]): boolean {
  return (
    record.totalQuestionsAnswered > 0 ||
    record.points > 0 ||
    madeBy.some((action) => action.type === 'RESET_STATS')
  );
}

/** "@stats" as the persistence module keeps it. */
function keptStats(reducer: StatsReducer): KeptValue<StatsRecord, StatsAction> {
  return {
    key: STATS_STORAGE_KEY,
    initial: INITIAL_STATS,
    reduce: reducer,
    parse(text) {
      const stored = readStoredStats(text);
      if (stored.kind === 'invalid') return { kind: 'damaged', error: stored.error };
      return {
        kind: 'value',
        value: reducer(INITIAL_STATS, { type: 'LOAD_STATS', payload: stored.payload }),
      };
    },
    serialize: serializeStats,
    isWorthWriting,
    loadFailedMessage: LOAD_FAILED_MESSAGE,
    saveFailedMessage: SAVE_FAILED_MESSAGE,
  };
}

export function createStatsStore({ reducer, ...persistence }: StatsStoreOptions): StatsStore {
  return createPersistedStore(keptStats(reducer), persistence);
}
