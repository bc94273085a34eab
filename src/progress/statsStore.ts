import type { KeyValueStorage } from '@/platform/storage';
import { createListenerSet } from '@/utils/createListenerSet';
import { createLatestWriteQueue, type StartTimer } from './latestWriteQueue';
import { type ErrorLogger, LOAD_FAILED_MESSAGE, loadStats, type StatsLoad } from './loadStats';
import { INITIAL_STATS } from './initialStats';
import {
  SAVE_FAILED_MESSAGE,
  saveStats,
  WRITE_RETRY_DELAYS_MS,
  WRITE_TIMEOUT_MS,
} from './saveStats';
import type { StatsAction, StatsRecord } from './statsTypes';

export interface StatsStore {
  getState(): StatsRecord;
  /** Calls `listener` after every change of the record; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  dispatch(action: StatsAction): void;
  /** Starts the one read of the saved record; later calls do nothing. */
  start(): void;
}

export interface StatsStoreOptions {
  readonly storage: KeyValueStorage;
  readonly logError: ErrorLogger;
  /** The back-off timer between read retries. */
  readonly wait?: (ms: number) => Promise<void>;
  readonly readRetryDelaysMs?: readonly number[];
  /** The timer for giving up on a hung write and for trying a failed one again. */
  readonly startTimer?: StartTimer;
  /** `statsReducer` in the app; tests pass one built on a small bank. */
  readonly reducer: (state: StatsRecord, action: StatsAction) => StatsRecord;
}

/**
 * - reading: the saved record is not known yet. Actions change the record on screen and
 *   are kept, to be applied again on top of what the read finds; nothing is written, so a
 *   half-known record never replaces the saved one.
 * - saving: every change worth keeping is written.
 * - memoryOnly: the storage could not be read; play goes on, the saved record stays as is.
 */
type Phase = 'reading' | 'saving' | 'memoryOnly';

function waitMs(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const startTimeout: StartTimer = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** An untouched record must never overwrite a saved one; a reset must. */
function isWorthWriting(record: StatsRecord, madeByReset: boolean): boolean {
  return record.totalQuestionsAnswered > 0 || record.points > 0 || madeByReset;
}

export function createStatsStore({
  storage,
  logError,
  wait = waitMs,
  readRetryDelaysMs,
  startTimer = startTimeout,
  reducer,
}: StatsStoreOptions): StatsStore {
  let state = INITIAL_STATS;
  let phase: Phase = 'reading';
  let actionsDuringRead: StatsAction[] = [];
  let started = false;
  const listeners = createListenerSet();
  const enqueueWrite = createLatestWriteQueue({
    write: (record: StatsRecord) => saveStats(storage, record),
    // The record in memory is not affected: play goes on and the write is tried again.
    onFailure: (error) => logError(SAVE_FAILED_MESSAGE, error),
    timeoutMs: WRITE_TIMEOUT_MS,
    retryDelaysMs: WRITE_RETRY_DELAYS_MS,
    startTimer,
  });

  function setState(next: StatsRecord): void {
    if (next === state) return;
    state = next;
    listeners.notify();
  }

  function writeIfWorthKeeping(record: StatsRecord, madeByReset: boolean): void {
    if (isWorthWriting(record, madeByReset)) enqueueWrite(record);
  }

  function settleRead(load: StatsLoad): void {
    const replayed = actionsDuringRead;
    actionsDuringRead = [];
    if (load.kind === 'unavailable') {
      phase = 'memoryOnly';
      return;
    }
    phase = 'saving';
    const base =
      load.kind === 'found' ? reducer(state, { type: 'LOAD_STATS', payload: load.payload }) : null;
    // With nothing loaded the record already holds the kept actions.
    const next =
      base === null ? state : replayed.reduce((record, action) => reducer(record, action), base);
    setState(next);
    writeIfWorthKeeping(
      next,
      replayed.some((action) => action.type === 'RESET_STATS'),
    );
  }

  return {
    getState: () => state,
    subscribe: (listener) => listeners.add(listener),
    dispatch(action) {
      const next = reducer(state, action);
      // The same record back: an unknown action, or a bonus already taken today.
      if (next === state) return;
      if (phase === 'reading') actionsDuringRead.push(action);
      setState(next);
      if (phase === 'saving') writeIfWorthKeeping(next, action.type === 'RESET_STATS');
    },
    start() {
      if (started) return;
      started = true;
      // The write check for the initial record would write nothing, so there is none here.
      loadStats({ storage, logError, wait, retryDelaysMs: readRetryDelaysMs }).then(
        settleRead,
        (error: unknown) => {
          // Only a fault in the reading code lands here; keep the saved record untouched.
          logError(LOAD_FAILED_MESSAGE, error);
          settleRead({ kind: 'unavailable' });
        },
      );
    },
  };
}
