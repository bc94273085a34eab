import { itemAt } from '@/testing/itemAt';
import * as fc from 'fast-check';

import type { KeyValueStorage } from '@/platform/storage';
import { INITIAL_STATS } from './initialStats';
import { LOAD_FAILED_MESSAGE, READ_RETRY_DELAYS_MS } from './loadStats';
import { WriteTimeoutError } from './latestWriteQueue';
import { SAVE_FAILED_MESSAGE, WRITE_TIMEOUT_MS } from './saveStats';
import { createStatsStore } from './statsStore';
import type { StatsAction, StatsRecord } from './statsTypes';
import { readStoredStats, serializeStats } from './storedStats';
import { type Pending } from './testing/manualStorage';
import { answer, fixtureBank, fixtureReducer, statsWith, TODAY } from './testing/statsFixtures';
import { ManualClock } from '@/testing/ManualClock';

// Storage that fails in every way a device's can, in any order with the player's answers:
// reads and writes that reject, that hang while play and time go on, and writes that the
// backend completes in another order than they were issued. Once the faults clear, the storage
// holds the last record without any further change, and every failure has left exactly its log
// line (a hung write one, when the store gives up on it).

interface PendingWrite extends Pending<void> {
  readonly value: string;
  readonly issuedAt: number;
}

class FaultyStorage implements KeyValueStorage {
  readonly reads: Pending<string | null>[] = [];
  readonly writes: PendingWrite[] = [];
  issuedWrites = 0;
  writesBeforeReadSettled = 0;
  /** Writes issued while another, not yet given up on, was still running. */
  overlappingWrites = 0;
  /** Writes that ran out of time, and the faults injected into them afterwards. */
  timedOut = new Set<PendingWrite>();
  faultsAfterTimeOut = new Set<Error>();
  readSettled = false;

  constructor(
    public saved: string | null,
    private readonly timers: ManualClock,
  ) {}

  getItem(): Promise<string | null> {
    return new Promise((resolve, reject) => this.reads.push({ resolve, reject }));
  }

  setItem(_key: string, value: string): Promise<void> {
    this.issuedWrites += 1;
    if (!this.readSettled) this.writesBeforeReadSettled += 1;
    const now = this.timers.now;
    if (this.writes.some((write) => now - write.issuedAt < WRITE_TIMEOUT_MS)) {
      this.overlappingWrites += 1;
    }
    return new Promise((resolve, reject) => {
      this.writes.push({ value, issuedAt: now, resolve, reject });
    });
  }

  answerRead(): void {
    this.readSettled = true;
    this.reads.shift()?.resolve(this.saved);
  }

  /** After time went on: the writes the store has given up on by now. */
  noteTimeOuts(): void {
    for (const write of this.writes) {
      if (this.timers.now - write.issuedAt >= WRITE_TIMEOUT_MS) this.timedOut.add(write);
    }
  }

  failRead(error: Error): void {
    this.reads.shift()?.reject(error);
  }

  /** Any of the writes in flight, not only the oldest: the backend may reorder them. */
  completeWrite(which: number): void {
    const write = itemAt(this.writes.splice(which % this.writes.length, 1), 0);
    this.saved = write.value;
    write.resolve();
  }

  failWrite(which: number, error: Error): void {
    const write = itemAt(this.writes.splice(which % this.writes.length, 1), 0);
    if (this.timedOut.has(write)) this.faultsAfterTimeOut.add(error);
    write.reject(error);
  }
}

type Step =
  | { readonly kind: 'action'; readonly action: StatsAction }
  | { readonly kind: 'read'; readonly fails: boolean }
  | { readonly kind: 'write'; readonly which: number; readonly fails: boolean }
  | { readonly kind: 'wait'; readonly ms: number };

const actionStep: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(fc.nat({ max: fixtureBank.length - 1 }), fc.boolean())
      .map(([at, isCorrect]): Step => ({
        kind: 'action',
        action: answer(itemAt(fixtureBank, at), isCorrect),
      })),
  },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: 'action', action: { type: 'RESET_STATS' } }) },
  {
    weight: 1,
    arbitrary: fc.constant<Step>({
      kind: 'action',
      action: { type: 'COMPLETE_DAILY_CHALLENGE' },
    }),
  },
);

// A "wait" lets time pass with everything pending still hanging: enough, at times, for the
// store to give up on a write or to try a failed one again.
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: actionStep },
  { weight: 2, arbitrary: fc.boolean().map((fails): Step => ({ kind: 'read', fails })) },
  {
    weight: 4,
    arbitrary: fc
      .tuple(fc.nat(), fc.boolean())
      .map(([which, fails]): Step => ({ kind: 'write', which, fails })),
  },
  {
    weight: 2,
    arbitrary: fc.nat({ max: 2 * WRITE_TIMEOUT_MS }).map((ms): Step => ({ kind: 'wait', ms })),
  },
);

const storedText = fc.constantFrom<string | null>(
  null,
  JSON.stringify(statsWith({ totalQuestionsAnswered: 7, totalCorrectAnswers: 5, points: 60 })),
  JSON.stringify(statsWith({ currentStreak: 2 })),
  '{"points": 12, "extra": [1, 2]}',
  'not JSON at all',
);

function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function loadedRecord(text: string | null): StatsRecord {
  const read = text === null ? null : readStoredStats(text);
  return read?.kind === 'record'
    ? fixtureReducer(INITIAL_STATS, { type: 'LOAD_STATS', payload: read.payload })
    : INITIAL_STATS;
}

const reducer = (state: StatsRecord, action: StatsAction) =>
  fixtureReducer(state, action, () => TODAY);

/** The write check: answers or points, or a reset somewhere among the actions. */
function isWorthWriting(record: StatsRecord, actions: readonly StatsAction[]): boolean {
  return (
    record.totalQuestionsAnswered > 0 ||
    record.points > 0 ||
    actions.some((action) => action.type === 'RESET_STATS')
  );
}

async function play(text: string | null, steps: readonly Step[]) {
  const timers = new ManualClock();
  const storage = new FaultyStorage(text, timers);
  const logError = jest.fn<void, [string, unknown]>();
  const store = createStatsStore({
    storage,
    logError,
    wait: () => Promise.resolve(),
    startTimer: timers.start,
    reducer,
  });
  const actions: StatsAction[] = [];
  const injected = { read: [] as Error[], write: [] as Error[] };
  store.start();

  for (const next of steps) {
    if (next.kind === 'action') {
      actions.push(next.action);
      store.dispatch(next.action);
    } else if (next.kind === 'read' && storage.reads.length > 0) {
      if (next.fails) {
        const error = new Error(`read fault ${injected.read.length}`);
        injected.read.push(error);
        storage.failRead(error);
      } else {
        storage.answerRead();
      }
    } else if (next.kind === 'write' && storage.writes.length > 0) {
      if (next.fails) {
        const error = new Error(`write fault ${injected.write.length}`);
        injected.write.push(error);
        storage.failWrite(next.which, error);
      } else {
        storage.completeWrite(next.which);
      }
    } else if (next.kind === 'wait') {
      timers.advance(next.ms);
      storage.noteTimeOuts();
    }
    await settle();
  }

  // The faults clear: every read and write still hanging completes, and so does every later
  // one, while time goes on until the store has nothing more to try.
  do {
    while (storage.reads.length > 0 || storage.writes.length > 0) {
      if (storage.reads.length > 0) storage.answerRead();
      else storage.completeWrite(0);
      await settle();
    }
  } while (timers.runNext());
  return { storage, store, logError, actions, injected, timers };
}

it('keeps the last record through storage faults in any order', async () => {
  await fc.assert(
    fc.asyncProperty(storedText, fc.array(step, { maxLength: 40 }), async (text, steps) => {
      const { storage, store, logError, actions, injected, timers } = await play(text, steps);
      const readGaveUp = injected.read.length > READ_RETRY_DELAYS_MS.length;

      // The app went on: every action counts, on top of what the read found.
      const expected = actions.reduce(reducer, readGaveUp ? INITIAL_STATS : loadedRecord(text));
      expect(store.getState()).toEqual(expected);

      // Exactly one log line per fault, each the fixed message with its own error; a write
      // given up on is reported when its time runs out, and not again when it fails later.
      const parseFailed = text !== null && !readGaveUp && readStoredStats(text).kind === 'invalid';
      expect(logError.mock.calls).toEqual(
        expect.arrayContaining([
          ...injected.read.map((error) => [LOAD_FAILED_MESSAGE, error]),
          ...injected.write
            .filter((error) => !storage.faultsAfterTimeOut.has(error))
            .map((error) => [SAVE_FAILED_MESSAGE, error]),
          ...[...storage.timedOut].map(() => [SAVE_FAILED_MESSAGE, expect.any(WriteTimeoutError)]),
        ]),
      );
      expect(logError).toHaveBeenCalledTimes(
        injected.read.length +
          injected.write.length -
          storage.faultsAfterTimeOut.size +
          storage.timedOut.size +
          (parseFailed ? 1 : 0),
      );

      // Nothing is written before the read settled, and one write at a time but for those
      // given up on.
      expect(storage.writesBeforeReadSettled).toBe(0);
      expect(storage.overlappingWrites).toBe(0);
      if (readGaveUp) {
        expect(storage.issuedWrites).toBe(0);
        expect(storage.saved).toBe(text);
        return;
      }
      // Once the faults cleared, the storage holds the record as it stands, with no further
      // change needed, and the store has stopped trying.
      if (isWorthWriting(expected, actions)) {
        expect(storage.saved).toBe(serializeStats(expected));
      } else {
        expect(storage.issuedWrites).toBe(0);
      }
      expect(timers.count).toBe(0);
    }),
    { numRuns: 1000 },
  );
});
