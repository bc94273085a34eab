import { itemAt } from '@/testing/itemAt';
import { createLatestWriteQueue, WriteTimeoutError } from './latestWriteQueue';
import { ManualClock } from '@/testing/ManualClock';

interface PendingWrite {
  readonly value: string;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

const TIMEOUT = 10_000;
const RETRY_DELAYS = [1_000, 2_000, 5_000];

function setUp() {
  const timers = new ManualClock();
  const pending: PendingWrite[] = [];
  const issued: string[] = [];
  const backend = { saved: null as string | null };
  const onFailure = jest.fn();
  const enqueue = createLatestWriteQueue<string>({
    write: (value) =>
      new Promise<void>((resolve, reject) => {
        issued.push(value);
        pending.push({ value, resolve, reject });
      }),
    onFailure,
    timeoutMs: TIMEOUT,
    retryDelaysMs: RETRY_DELAYS,
    startTimer: timers.start,
  });
  /** Finishes the write of `value` (the oldest one of it in flight) and lets the queue react. */
  async function complete(value: string): Promise<void> {
    const index = pending.findIndex((write) => write.value === value);
    const write = itemAt(pending.splice(index, 1), 0);
    backend.saved = write.value;
    write.resolve();
    await settle();
  }
  async function fail(value: string, error = new Error('disk full')): Promise<void> {
    const index = pending.findIndex((write) => write.value === value);
    itemAt(pending.splice(index, 1), 0).reject(error);
    await settle();
  }
  return { timers, pending, issued, backend, onFailure, enqueue, complete, fail };
}

function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

it('writes one value at a time and, behind it, only the newest', async () => {
  const { issued, backend, enqueue, complete, timers } = setUp();
  enqueue('a');
  enqueue('b');
  enqueue('c');
  expect(issued).toEqual(['a']);

  await complete('a');
  await complete('c');
  expect(issued).toEqual(['a', 'c']);
  expect(backend.saved).toBe('c');
  expect(timers.count).toBe(0);
});

describe('a failed write', () => {
  it('is tried again after a growing back-off until it lands, with a report each time', async () => {
    const { issued, backend, onFailure, enqueue, complete, fail, timers } = setUp();
    enqueue('a');
    const errors = [new Error('one'), new Error('two'), new Error('three'), new Error('four')];
    const waited: number[] = [];
    for (const error of errors) {
      await fail('a', error);
      const tries = issued.length;
      const before = timers.now;
      while (issued.length === tries) timers.advance(100);
      waited.push(timers.now - before);
    }
    await complete('a');

    expect(waited).toEqual([1_000, 2_000, 5_000, 5_000]);
    expect(onFailure.mock.calls).toEqual(errors.map((error) => [error]));
    expect(backend.saved).toBe('a');
    // Once it landed nothing more is written.
    timers.advance(60_000);
    expect(issued).toHaveLength(5);
    expect(timers.count).toBe(0);
  });

  it('gives way at once to a newer value, and to the one waiting behind it', async () => {
    const { issued, backend, enqueue, complete, fail, timers } = setUp();
    enqueue('a');
    enqueue('b');
    await fail('a');
    expect(issued).toEqual(['a', 'b']);

    await fail('b');
    enqueue('c');
    expect(issued).toEqual(['a', 'b', 'c']);
    await complete('c');
    timers.advance(60_000);
    expect(issued).toEqual(['a', 'b', 'c']);
    expect(backend.saved).toBe('c');
  });
});

describe('a write that hangs', () => {
  it('is given up on after the time-out, reported once, and the newer value goes ahead', async () => {
    const { issued, backend, onFailure, enqueue, complete, fail, timers } = setUp();
    enqueue('a');
    enqueue('b');
    timers.advance(TIMEOUT - 1);
    expect(issued).toEqual(['a']);

    timers.advance(1);
    expect(issued).toEqual(['a', 'b']);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(WriteTimeoutError);

    await complete('b');
    // Failing late, it is not reported again, and the newest value stays.
    await fail('a');
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(backend.saved).toBe('b');
    expect(timers.count).toBe(0);
  });

  it('finishing late over a newer value has the newest written again', async () => {
    const { issued, backend, enqueue, complete, timers } = setUp();
    enqueue('a');
    enqueue('b');
    timers.advance(TIMEOUT);
    await complete('b');
    await complete('a');
    expect(backend.saved).toBe('a');

    expect(issued).toEqual(['a', 'b', 'b']);
    await complete('b');
    expect(backend.saved).toBe('b');
  });

  it('of the newest value is tried again after the back-off', async () => {
    const { issued, backend, enqueue, complete, timers } = setUp();
    enqueue('a');
    timers.advance(TIMEOUT + itemAt(RETRY_DELAYS, 0));
    expect(issued).toEqual(['a', 'a']);

    await complete('a');
    await complete('a');
    timers.advance(60_000);
    expect(issued).toEqual(['a', 'a']);
    expect(backend.saved).toBe('a');
    expect(timers.count).toBe(0);
  });

  it('of the newest value is not tried again once it finishes during the back-off', async () => {
    const { issued, backend, enqueue, complete, timers } = setUp();
    enqueue('a');
    timers.advance(TIMEOUT);
    await complete('a');
    timers.advance(60_000);
    expect(issued).toEqual(['a']);
    expect(backend.saved).toBe('a');
    expect(timers.count).toBe(0);
  });
});
