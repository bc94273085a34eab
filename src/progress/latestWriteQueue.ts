/**
 * Runs one write at a time and, while one runs, keeps only the newest value waiting. So the
 * storage always ends with the last value handed in, whatever order the backend would
 * finish overlapping writes in. `write` must not reject.
 */
export function createLatestWriteQueue<T>(write: (value: T) => Promise<void>) {
  let writing = false;
  let waiting: { readonly value: T } | null = null;

  async function run(value: T): Promise<void> {
    writing = true;
    try {
      await write(value);
    } finally {
      writing = false;
      if (waiting !== null) {
        const next = waiting.value;
        waiting = null;
        void run(next);
      }
    }
  }

  return function enqueue(value: T): void {
    if (writing) {
      waiting = { value };
    } else {
      void run(value);
    }
  };
}
