import type { KeyValueStorage } from '@/platform/storage';
import { createListenerSet, type Unsubscribe } from '@/utils/createListenerSet';
import type { StatsAction, StatsRecord } from './statsTypes';
import { INITIAL_STATS } from './storedFields';
import { readStoredStats, serializeStats, STATS_STORAGE_KEY } from './storedStats';

export type ErrorLogger = (message: string, error: unknown) => void;

/** Starts `run` after `ms`; the function returned cancels it. */
export type StartTimer = (run: () => void, ms: number) => () => void;

export const LOAD_FAILED_MESSAGE = 'Failed to load stats.';
export const SAVE_FAILED_MESSAGE = 'Failed to save stats.';

/** Waits before each new try of a failed read; the last one repeats for as long as the app runs. */
export const READ_RETRY_DELAYS_MS: readonly number[] = [
  250, 500, 1_000, 2_000, 4_000, 8_000, 16_000, 30_000,
];

/** Waits before a failed write is tried again; the last one repeats while it keeps failing. */
export const WRITE_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 5_000, 15_000, 30_000];

/**
 * - reading: the first read has not answered yet;
 * - retrying: a read failed and is being tried again, so the saved record is still unknown;
 * - read: the saved record has been taken in (or there was none).
 */
export type StatsReadStatus = 'reading' | 'retrying' | 'read';

export interface StatsStore {
  getState(): StatsRecord;
  getReadStatus(): StatsReadStatus;
  /** Calls `listener` after every change of the record or of the read status. */
  subscribe(listener: () => void): Unsubscribe;
  dispatch(action: StatsAction): void;
  /** Starts reading the saved record; later calls do nothing. */
  start(): void;
}

export interface StatsStoreOptions {
  readonly storage: KeyValueStorage;
  readonly logError: ErrorLogger;
  /** `statsReducer` in the app; tests pass one built on a small bank. */
  readonly reducer: (state: StatsRecord, action: StatsAction) => StatsRecord;
  /** The timer behind the waits before a failed read or write is tried again. */
  readonly startTimer?: StartTimer;
  /** Tells when another copy of the app (a second tab) may have written the saved record. */
  readonly subscribeToOutsideChanges?: (key: string, listener: () => void) => Unsubscribe;
}

const startTimeout: StartTimer = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

function delayAfter(failures: number, delays: readonly number[]): number {
  return delays[Math.min(failures, delays.length) - 1] ?? 0;
}

/** An untouched record must never overwrite a saved one; a reset must. */
function isWorthWriting(record: StatsRecord, madeByReset: boolean): boolean {
  return record.totalQuestionsAnswered > 0 || record.points > 0 || madeByReset;
}

/**
 * Owns the record and keeps it in the storage under "@stats":
 * - Until a read of the saved record has answered, actions change the record on screen but
 *   nothing is written, so a half-known record never replaces the saved one. A failed read is
 *   tried again, the waits growing, for as long as the app runs.
 * - Every action that no finished write holds yet is kept, and applied again on top of what a
 *   read finds: the first read, and every read after another tab wrote.
 * - One write at a time, and behind it only the newest record waits; a failed write is tried
 *   again after a wait, or at once when a newer record comes.
 */
export function createStatsStore({
  storage,
  logError,
  reducer,
  startTimer = startTimeout,
  subscribeToOutsideChanges,
}: StatsStoreOptions): StatsStore {
  const listeners = createListenerSet();
  let state = INITIAL_STATS;
  let readStatus: StatsReadStatus = 'reading';
  let started = false;
  /** Applied to `state`, and in no record that a finished write put in the storage. */
  let unsaved: StatsAction[] = [];

  /** The storage may hold what `state` is not built on: nothing is written meanwhile. */
  let unread = true;
  let reading = false;
  /** An outside change came while a read was under way, which may have missed it. */
  let readAgain = false;
  let readFailures = 0;
  let cancelReadRetry: (() => void) | null = null;

  let writing = false;
  /** `state` is newer than what the last write was given, and worth writing. */
  let writeWanted = false;
  let writeFailures = 0;
  let cancelWriteRetry: (() => void) | null = null;

  function writeNext(): void {
    if (!writeWanted || writing || unread) return;
    cancelWriteRetry?.();
    cancelWriteRetry = null;
    writeWanted = false;
    const heldActions = unsaved.length;
    const succeeded = () => {
      writing = false;
      writeFailures = 0;
      unsaved = unsaved.slice(heldActions);
      writeNext();
    };
    const failed = (error: unknown) => {
      writing = false;
      writeFailures += 1;
      // The record in memory is not affected: play goes on and the write is tried again.
      logError(SAVE_FAILED_MESSAGE, error);
      if (writeWanted) {
        writeNext();
        return;
      }
      writeWanted = true;
      cancelWriteRetry = startTimer(
        () => {
          cancelWriteRetry = null;
          writeNext();
        },
        delayAfter(writeFailures, WRITE_RETRY_DELAYS_MS),
      );
    };
    let pending: Promise<void> | void;
    try {
      pending = storage.setItem(STATS_STORAGE_KEY, serializeStats(state));
    } catch (error) {
      failed(error);
      return;
    }
    if (pending === undefined) {
      succeeded();
      return;
    }
    writing = true;
    pending.then(succeeded, failed);
  }

  function setReadStatus(next: StatsReadStatus): boolean {
    if (next === readStatus) return false;
    readStatus = next;
    return true;
  }

  function takeRead(text: string | null): void {
    reading = false;
    readFailures = 0;
    const isFirstRead = readStatus !== 'read';
    const stored = text === null ? null : readStoredStats(text);
    if (stored?.kind === 'invalid') logError(LOAD_FAILED_MESSAGE, stored.error);
    if (readAgain) {
      readSaved();
      return;
    }
    unread = false;
    const found = stored?.kind === 'record' ? stored.payload : null;
    // With nothing usable stored the record already holds the kept actions.
    const next =
      found === null
        ? state
        : unsaved.reduce(
            (record, action) => reducer(record, action),
            reducer(state, { type: 'LOAD_STATS', payload: found }),
          );
    // A first read writes what it found back in the writer's form; a later one only adds the
    // actions this copy of the app has not stored yet, so two tabs never echo each other.
    const writeBack = (isFirstRead && found !== null) || unsaved.length > 0;
    writeWanted =
      writeBack &&
      isWorthWriting(
        next,
        unsaved.some((action) => action.type === 'RESET_STATS'),
      );
    const statusChanged = setReadStatus('read');
    const stateChanged = next !== state;
    state = next;
    writeNext();
    if (statusChanged || stateChanged) listeners.notify();
  }

  function readFailed(error: unknown): void {
    reading = false;
    readFailures += 1;
    logError(LOAD_FAILED_MESSAGE, error);
    if (setReadStatus('retrying')) listeners.notify();
    if (readAgain) {
      readSaved();
      return;
    }
    cancelReadRetry = startTimer(
      () => {
        cancelReadRetry = null;
        readSaved();
      },
      delayAfter(readFailures, READ_RETRY_DELAYS_MS),
    );
  }

  function readSaved(): void {
    cancelReadRetry?.();
    cancelReadRetry = null;
    reading = true;
    readAgain = false;
    let pending: Promise<string | null>;
    try {
      pending = storage.getItem(STATS_STORAGE_KEY);
    } catch (error) {
      readFailed(error);
      return;
    }
    pending.then(takeRead, readFailed);
  }

  function takeOutsideChange(): void {
    unread = true;
    if (reading) {
      readAgain = true;
    } else {
      // Also cuts short the wait before a failed read's next try.
      readSaved();
    }
  }

  return {
    getState: () => state,
    getReadStatus: () => readStatus,
    subscribe: (listener) => listeners.add(listener),
    dispatch(action) {
      const next = reducer(state, action);
      // Unread, the record may yet change under the action (a bonus this tab thinks taken
      // may be open again after a reset in another), so it is kept all the same.
      if (unread) unsaved.push(action);
      // The same record back: an unknown action, or a bonus already taken today.
      if (next === state) return;
      if (!unread) unsaved.push(action);
      state = next;
      if (isWorthWriting(next, action.type === 'RESET_STATS')) writeWanted = true;
      writeNext();
      listeners.notify();
    },
    start() {
      if (started) return;
      started = true;
      // The write check for the initial record would write nothing, so there is none here.
      subscribeToOutsideChanges?.(STATS_STORAGE_KEY, takeOutsideChange);
      readSaved();
    },
  };
}
