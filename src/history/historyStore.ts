import type { KeyValueStorage } from '@/platform/storage';
import { createListenerSet, type Unsubscribe } from '@/utils/createListenerSet';
import { EMPTY_HISTORY, historyReducer } from './historyReducer';
import type { FinishedQuizRecord, HistoryAction, QuizHistory } from './historyTypes';
import { HISTORY_STORAGE_KEY, readStoredHistory, serializeHistory } from './storedHistory';

export const HISTORY_LOAD_FAILED_MESSAGE = 'Failed to load history.';
export const HISTORY_SAVE_FAILED_MESSAGE = 'Failed to save history.';

/** Waits before each new try of a failed read; the last one repeats for as long as the app runs. */
export const HISTORY_READ_RETRY_DELAYS_MS: readonly number[] = [
  250, 500, 1_000, 2_000, 4_000, 8_000, 16_000, 30_000,
];

/** Waits before a failed write is tried again; the last one repeats while it keeps failing. */
export const HISTORY_WRITE_RETRY_DELAYS_MS: readonly number[] = [
  1_000, 2_000, 5_000, 15_000, 30_000,
];

/**
 * - idle: nothing asked for the saved history yet;
 * - reading: the first read has not answered yet;
 * - retrying: a read failed and is being tried again;
 * - read: the saved history has been taken in (or there was none, or it was damaged).
 */
export type HistoryReadStatus = 'idle' | 'reading' | 'retrying' | 'read';

export interface HistoryStore {
  getState(): QuizHistory;
  getReadStatus(): HistoryReadStatus;
  /** Calls `listener` after every change of the history or of the read status. */
  subscribe(listener: () => void): Unsubscribe;
  /** Adds a finished quiz. */
  record(quiz: FinishedQuizRecord): void;
  /** Forgets every quiz, the streaks and the bests. */
  clear(): void;
  /** Starts reading the saved history; later calls do nothing. */
  start(): void;
}

export interface HistoryStoreOptions {
  readonly storage: KeyValueStorage;
  readonly logError: (message: string, error: unknown) => void;
  /** Starts `run` after `ms`; the function returned cancels it. */
  readonly startTimer?: (run: () => void, ms: number) => () => void;
  /** Tells when another copy of the app (a second tab) may have written the saved history. */
  readonly subscribeToOutsideChanges?: (key: string, listener: () => void) => Unsubscribe;
}

const startTimeout = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

function delayAfter(failures: number, delays: readonly number[]): number {
  return delays[Math.min(failures, delays.length) - 1] ?? 0;
}

/**
 * Owns the history and keeps it in the storage under "@history", apart from the stats, with the
 * same guarantees as their store:
 * - Until a read of the saved history has answered, changes show but nothing is written, so a
 *   half-known history never replaces the saved one. A failed read is tried again, the waits
 *   growing, for as long as the app runs. A damaged text reads as no history and is replaced by
 *   the next write; the stats are never touched.
 * - Every change that no finished write holds yet is kept, and applied again on top of what a
 *   read finds: the first read, and every read after another tab wrote.
 * - One write at a time, and behind it only the newest history waits; a failed write is tried
 *   again after a wait, or at once when a newer change comes.
 */
export function createHistoryStore({
  storage,
  logError,
  startTimer = startTimeout,
  subscribeToOutsideChanges,
}: HistoryStoreOptions): HistoryStore {
  const listeners = createListenerSet();
  let state = EMPTY_HISTORY;
  let readStatus: HistoryReadStatus = 'idle';
  let started = false;
  /** Applied to `state`, and in no history that a finished write put in the storage. */
  let unsaved: HistoryAction[] = [];

  let unread = true;
  let reading = false;
  let readAgain = false;
  let readFailures = 0;
  let cancelReadRetry: (() => void) | null = null;

  let writing = false;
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
      logError(HISTORY_SAVE_FAILED_MESSAGE, error);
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
        delayAfter(writeFailures, HISTORY_WRITE_RETRY_DELAYS_MS),
      );
    };
    let pending: Promise<void> | void;
    try {
      pending = storage.setItem(HISTORY_STORAGE_KEY, serializeHistory(state));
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

  function setReadStatus(next: HistoryReadStatus): boolean {
    if (next === readStatus) return false;
    readStatus = next;
    return true;
  }

  function takeRead(text: string | null): void {
    reading = false;
    readFailures = 0;
    const stored = text === null ? null : readStoredHistory(text);
    if (stored?.kind === 'invalid') logError(HISTORY_LOAD_FAILED_MESSAGE, stored.error);
    if (readAgain) {
      readSaved();
      return;
    }
    unread = false;
    const found = stored?.kind === 'history' ? stored.history : EMPTY_HISTORY;
    const next = unsaved.reduce(historyReducer, found);
    // Only this copy's own changes are written back, so two tabs never echo each other.
    writeWanted = unsaved.length > 0;
    const statusChanged = setReadStatus('read');
    const stateChanged = next !== state;
    state = next;
    writeNext();
    if (statusChanged || stateChanged) listeners.notify();
  }

  function readFailed(error: unknown): void {
    reading = false;
    readFailures += 1;
    logError(HISTORY_LOAD_FAILED_MESSAGE, error);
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
      delayAfter(readFailures, HISTORY_READ_RETRY_DELAYS_MS),
    );
  }

  function readSaved(): void {
    cancelReadRetry?.();
    cancelReadRetry = null;
    reading = true;
    readAgain = false;
    let pending: Promise<string | null>;
    try {
      pending = storage.getItem(HISTORY_STORAGE_KEY);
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
      readSaved();
    }
  }

  function dispatch(action: HistoryAction): void {
    const next = historyReducer(state, action);
    // Unread, the saved history may yet change what the action leaves: it is kept all the same.
    if (unread) unsaved.push(action);
    if (next === state) return;
    if (!unread) unsaved.push(action);
    state = next;
    writeWanted = true;
    writeNext();
    listeners.notify();
  }

  return {
    getState: () => state,
    getReadStatus: () => readStatus,
    subscribe: (listener) => listeners.add(listener),
    record: (quiz) => dispatch({ type: 'RECORD_QUIZ', quiz }),
    clear: () => dispatch({ type: 'CLEAR_HISTORY' }),
    start() {
      if (started) return;
      started = true;
      setReadStatus('reading');
      subscribeToOutsideChanges?.(HISTORY_STORAGE_KEY, takeOutsideChange);
      readSaved();
      listeners.notify();
    },
  };
}
