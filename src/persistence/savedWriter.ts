import type { KeyValueStorage } from '@/platform/storage';
import { delayAfter, type StartTimer } from './retryTimer';

/** Waits before a failed write is tried again; the last one repeats while it keeps failing. */
const WRITE_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 5_000, 15_000, 30_000];

type WriteOutcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

interface QueuedWrite {
  readonly text: string;
  /** Runs once the storage holds `text`. */
  readonly written: () => void;
}

/**
 * - idle: nothing to write;
 * - writing: a write is under way, and behind it at most the newest text waits;
 * - waitingToRetry: the last write failed and is tried again when its timer runs.
 */
type WriterPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'writing'; waiting: QueuedWrite | null }
  | { readonly kind: 'waitingToRetry'; readonly write: QueuedWrite; readonly cancel: () => void };

export interface SavedWriter {
  /** Writes `text`, now or once the write under way has settled; a newer text replaces it. */
  write(text: string, written: () => void): void;
  /** Forgets what waits (a read is about to rebuild it); a write under way goes on. */
  dropWaiting(): void;
  /**
   * The page is going away: what waits is handed to the storage now, and so is every write
   * until those settle. The storage keeps writes in the order they are issued.
   */
  hurry(): void;
  /** True from a failed write until one succeeds with nothing left behind it. */
  isFailing(): boolean;
}

interface SavedWriterOptions {
  readonly storage: KeyValueStorage;
  readonly key: string;
  readonly startTimer: StartTimer;
  readonly onFailure: (error: unknown) => void;
  /** `isFailing` changed. */
  readonly onFailingChange: () => void;
}

/** Writes one key, one write at a time with only the newest text waiting behind it. */
export function createSavedWriter({
  storage,
  key,
  startTimer,
  onFailure,
  onFailingChange,
}: SavedWriterOptions): SavedWriter {
  let phase: WriterPhase = { kind: 'idle' };
  let failures = 0;
  let failing = false;
  let hurried = false;
  /** Counts issued writes: only the last one issued decides what comes next. */
  let issuedCount = 0;

  function setFailing(next: boolean): void {
    if (next === failing) return;
    failing = next;
    onFailingChange();
  }

  function issue(write: QueuedWrite): void {
    issuedCount += 1;
    const number = issuedCount;
    phase = { kind: 'writing', waiting: null };
    let pending: Promise<void> | void;
    try {
      pending = storage.setItem(key, write.text);
    } catch (error) {
      settled(number, write, { ok: false, error });
      return;
    }
    if (pending === undefined) settled(number, write, { ok: true });
    else {
      pending.then(
        () => settled(number, write, { ok: true }),
        (error: unknown) => settled(number, write, { ok: false, error }),
      );
    }
  }

  function settled(number: number, write: QueuedWrite, outcome: WriteOutcome): void {
    if (outcome.ok) write.written();
    else onFailure(outcome.error);
    // An earlier write of a hurried page: the later one in flight decides.
    if (number !== issuedCount) return;
    hurried = false;
    const waiting = phase.kind === 'writing' ? phase.waiting : null;
    if (outcome.ok) {
      failures = 0;
      if (waiting === null) {
        phase = { kind: 'idle' };
        setFailing(false);
      } else {
        issue(waiting);
      }
      return;
    }
    failures += 1;
    setFailing(true);
    if (waiting !== null) {
      issue(waiting);
      return;
    }
    const cancel = startTimer(() => issue(write), delayAfter(failures, WRITE_RETRY_DELAYS_MS));
    phase = { kind: 'waitingToRetry', write, cancel };
  }

  return {
    write(text, written) {
      const next = { text, written };
      switch (phase.kind) {
        case 'writing':
          if (hurried) issue(next);
          else phase.waiting = next;
          return;
        case 'waitingToRetry':
          phase.cancel();
          break;
      }
      issue(next);
    },
    dropWaiting() {
      if (phase.kind === 'writing') phase.waiting = null;
      else if (phase.kind === 'waitingToRetry') {
        phase.cancel();
        phase = { kind: 'idle' };
      }
    },
    hurry() {
      if (phase.kind === 'waitingToRetry') {
        phase.cancel();
        issue(phase.write);
      } else if (phase.kind === 'writing' && phase.waiting !== null) {
        issue(phase.waiting);
      }
      if (phase.kind === 'writing') hurried = true;
    },
    isFailing: () => failing,
  };
}
