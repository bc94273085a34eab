import type { KeyValueStorage } from '@/platform/storage';
import { delayAfter, type StartTimer } from './retryTimer';

/** Waits before each new try of a failed read; the last one repeats for as long as the app runs. */
const READ_RETRY_DELAYS_MS: readonly number[] = [
  250, 500, 1_000, 2_000, 4_000, 8_000, 16_000, 30_000,
];

/**
 * - reading: the first read has not answered yet;
 * - retrying: the last read failed and is being tried again, so what is stored is unknown;
 * - read: the last read answered (a first one, or one after another tab wrote).
 */
export type ReadStatus = 'reading' | 'retrying' | 'read';

/**
 * - current: the last read answered and nothing has been heard of a change since;
 * - reading: a read is under way; `again` once a change was heard that it may have missed;
 * - waitingToRetry: a read failed and the next try waits for its timer.
 */
type ReaderPhase =
  | { readonly kind: 'notStarted' }
  | { readonly kind: 'current' }
  | { readonly kind: 'reading'; again: boolean }
  | { readonly kind: 'waitingToRetry'; readonly cancel: () => void };

export interface SavedReader {
  /** Reads now; during a read, once more when it answers; during a wait, at once. */
  read(): void;
  /** True while what is stored is known: the last read answered and no change came since. */
  isCurrent(): boolean;
  getStatus(): ReadStatus;
}

interface SavedReaderOptions {
  readonly storage: KeyValueStorage;
  readonly key: string;
  readonly startTimer: StartTimer;
  /** What the read found: the text, or null when nothing is stored. */
  readonly onRead: (text: string | null) => void;
  /** A read failed; the reader tries again on its own. */
  readonly onFailure: (error: unknown) => void;
}

/** Reads one key, tries again after each failure for as long as the app runs. */
export function createSavedReader({
  storage,
  key,
  startTimer,
  onRead,
  onFailure,
}: SavedReaderOptions): SavedReader {
  let phase: ReaderPhase = { kind: 'notStarted' };
  let status: ReadStatus = 'reading';
  let failures = 0;

  function issue(): void {
    const reading: ReaderPhase = { kind: 'reading', again: false };
    phase = reading;
    let pending: Promise<string | null>;
    try {
      pending = storage.getItem(key);
    } catch (error) {
      failed(reading, error);
      return;
    }
    pending.then(
      (text) => answered(reading, text),
      (error: unknown) => failed(reading, error),
    );
  }

  function answered(reading: { again: boolean }, text: string | null): void {
    failures = 0;
    // What it found may already be old: the change heard meanwhile is read first.
    if (reading.again) {
      issue();
      return;
    }
    phase = { kind: 'current' };
    status = 'read';
    onRead(text);
  }

  function failed(reading: { again: boolean }, error: unknown): void {
    failures += 1;
    status = 'retrying';
    if (reading.again) {
      // A change heard meanwhile means the storage answers again: no need to wait.
      issue();
    } else {
      const cancel = startTimer(issue, delayAfter(failures, READ_RETRY_DELAYS_MS));
      phase = { kind: 'waitingToRetry', cancel };
    }
    onFailure(error);
  }

  return {
    read() {
      switch (phase.kind) {
        case 'reading':
          phase.again = true;
          return;
        case 'waitingToRetry':
          phase.cancel();
          break;
      }
      issue();
    },
    isCurrent: () => phase.kind === 'current',
    getStatus: () => status,
  };
}
