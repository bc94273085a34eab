/** Starts `run` after `ms`; the function returned cancels it. */
export type StartTimer = (run: () => void, ms: number) => () => void;

export interface LatestWriteQueueOptions<T> {
  /** Writes one value; rejects when the backend fails. */
  readonly write: (value: T) => Promise<void>;
  /** Told once for every write that failed or did not finish in time. */
  readonly onFailure: (error: unknown) => void;
  /** A write still running after this long no longer holds back the newer ones. */
  readonly timeoutMs: number;
  /** Waits before writing the same value again after a failure; the last one repeats. */
  readonly retryDelaysMs: readonly number[];
  readonly startTimer: StartTimer;
}

export class WriteTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The write did not finish within ${timeoutMs} ms.`);
    this.name = 'WriteTimeoutError';
  }
}

interface Versioned<T> {
  readonly value: T;
  readonly version: number;
}

/**
 * Keeps the storage ending with the last value handed in, whatever the backend does:
 * - one write at a time, and while it runs only the newest value waits, so writes that the
 *   backend would finish in another order can never leave an older value behind;
 * - a write that hangs is given up on after `timeoutMs` (reported as a failure), and should it
 *   still finish later, over a newer value, the newest is written again;
 * - a failed write is tried again after a back-off, so the last value is kept even when no
 *   other change follows; a new value is written at once, without waiting for the back-off.
 */
export function createLatestWriteQueue<T>({
  write,
  onFailure,
  timeoutMs,
  retryDelaysMs,
  startTimer,
}: LatestWriteQueueOptions<T>): (value: T) => void {
  let latest: Versioned<T> | null = null;
  let lastVersion = 0;
  /** The version of the last write that finished well: what the storage holds. */
  let storedVersion = 0;
  let lastTriedVersion = 0;
  let writing = false;
  let failuresInARow = 0;
  let cancelRetry: (() => void) | null = null;

  function stopRetry(): void {
    cancelRetry?.();
    cancelRetry = null;
  }

  function writeLatest(target: Versioned<T>): void {
    writing = true;
    lastTriedVersion = target.version;
    let waitedOn = true;
    const release = () => {
      waitedOn = false;
      writing = false;
    };
    const cancelTimeout = startTimer(() => {
      release();
      failed(new WriteTimeoutError(timeoutMs));
    }, timeoutMs);
    write(target.value).then(
      () => {
        storedVersion = target.version;
        if (waitedOn) {
          cancelTimeout();
          release();
          failuresInARow = 0;
        }
        writeNext();
      },
      (error: unknown) => {
        // One given up on was reported when its time ran out.
        if (!waitedOn) return;
        cancelTimeout();
        release();
        failed(error);
      },
    );
  }

  function failed(error: unknown): void {
    failuresInARow += 1;
    onFailure(error);
    writeNext();
  }

  function writeNext(): void {
    if (writing || latest === null) return;
    if (latest.version === storedVersion) {
      stopRetry();
      failuresInARow = 0;
      return;
    }
    // A value not tried yet goes at once; the same value again only after the back-off.
    if (failuresInARow === 0 || latest.version !== lastTriedVersion) {
      stopRetry();
      writeLatest(latest);
    } else if (cancelRetry === null) {
      const delay = retryDelaysMs[Math.min(failuresInARow, retryDelaysMs.length) - 1] ?? 0;
      cancelRetry = startTimer(() => {
        cancelRetry = null;
        if (!writing && latest !== null && latest.version !== storedVersion) writeLatest(latest);
      }, delay);
    }
  }

  return function enqueue(value: T): void {
    lastVersion += 1;
    latest = { value, version: lastVersion };
    writeNext();
  };
}
