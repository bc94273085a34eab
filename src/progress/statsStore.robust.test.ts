import * as fc from 'fast-check';

import type { KeyValueStorage } from '../platform/storage';
import { INITIAL_STATS } from './initialStats';
import { LOAD_FAILED_MESSAGE, READ_RETRY_DELAYS_MS } from './loadStats';
import { SAVE_FAILED_MESSAGE } from './saveStats';
import { createStatsStore } from './statsStore';
import type { StatsAction, StatsRecord } from './statsTypes';
import { readStoredStats, serializeStats } from './storedStats';
import { answer, fixtureBank, fixtureReducer, statsWith, TODAY } from './testing/statsFixtures';

// Storage that fails in every way a device's can, in any order with the player's answers:
// reads and writes that reject, that hang while play goes on, and writes that the backend
// completes in another order than they were issued. Once the faults clear, the last write is
// of the last record (failed at worst, and then tried again with the next change, as the store
// does), and every failure has left exactly its log line.

interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: Error) => void;
}

interface PendingWrite extends Pending<void> {
  readonly value: string;
}

class FaultyStorage implements KeyValueStorage {
  readonly reads: Pending<string | null>[] = [];
  readonly writes: PendingWrite[] = [];
  issuedWrites = 0;
  writesBeforeReadSettled = 0;
  mostWritesInFlight = 0;
  readSettled = false;
  /** The write that finished last, well or not. */
  lastFinished: { readonly value: string; readonly failed: boolean } | null = null;

  constructor(public saved: string | null) {}

  getItem(): Promise<string | null> {
    return new Promise((resolve, reject) => this.reads.push({ resolve, reject }));
  }

  setItem(_key: string, value: string): Promise<void> {
    this.issuedWrites += 1;
    if (!this.readSettled) this.writesBeforeReadSettled += 1;
    return new Promise((resolve, reject) => {
      this.writes.push({ value, resolve, reject });
      this.mostWritesInFlight = Math.max(this.mostWritesInFlight, this.writes.length);
    });
  }

  answerRead(): void {
    this.readSettled = true;
    this.reads.shift()?.resolve(this.saved);
  }

  failRead(error: Error): void {
    this.reads.shift()?.reject(error);
  }

  /** Any of the writes in flight, not only the oldest: the backend may reorder them. */
  completeWrite(which: number): void {
    const [write] = this.writes.splice(which % this.writes.length, 1);
    this.saved = write.value;
    this.lastFinished = { value: write.value, failed: false };
    write.resolve();
  }

  failWrite(which: number, error: Error): void {
    const [write] = this.writes.splice(which % this.writes.length, 1);
    this.lastFinished = { value: write.value, failed: true };
    write.reject(error);
  }
}

type Step =
  | { readonly kind: 'action'; readonly action: StatsAction }
  | { readonly kind: 'read'; readonly fails: boolean }
  | { readonly kind: 'write'; readonly which: number; readonly fails: boolean }
  | { readonly kind: 'wait' };

const actionStep: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(fc.nat({ max: fixtureBank.length - 1 }), fc.boolean())
      .map(([at, isCorrect]): Step => ({
        kind: 'action',
        action: answer(fixtureBank[at], isCorrect),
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

// A "wait" lets time pass with everything pending still hanging.
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: actionStep },
  { weight: 2, arbitrary: fc.boolean().map((fails): Step => ({ kind: 'read', fails })) },
  {
    weight: 4,
    arbitrary: fc
      .tuple(fc.nat(), fc.boolean())
      .map(([which, fails]): Step => ({ kind: 'write', which, fails })),
  },
  { weight: 2, arbitrary: fc.constant<Step>({ kind: 'wait' }) },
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
  const storage = new FaultyStorage(text);
  const logError = jest.fn<void, [string, unknown]>();
  const store = createStatsStore({ storage, logError, wait: () => Promise.resolve(), reducer });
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
    }
    await settle();
  }

  // The faults clear: every read and write still hanging completes, and so does every later
  // one. A failed write is tried again with the next change: the player answers once more.
  const finishPending = async () => {
    while (storage.reads.length > 0 || storage.writes.length > 0) {
      if (storage.reads.length > 0) storage.answerRead();
      else storage.completeWrite(0);
      await settle();
    }
  };
  await finishPending();
  const beforeNextAnswer = { record: store.getState(), lastFinished: storage.lastFinished };
  const nextAnswer = answer(fixtureBank[0]);
  actions.push(nextAnswer);
  store.dispatch(nextAnswer);
  await finishPending();
  return { storage, store, logError, actions, injected, beforeNextAnswer };
}

it('keeps the last record through storage faults in any order', async () => {
  await fc.assert(
    fc.asyncProperty(storedText, fc.array(step, { maxLength: 40 }), async (text, steps) => {
      const { storage, store, logError, actions, injected, beforeNextAnswer } = await play(
        text,
        steps,
      );
      const readGaveUp = injected.read.length > READ_RETRY_DELAYS_MS.length;

      // The app went on: every action counts, on top of what the read found.
      const expected = actions.reduce(reducer, readGaveUp ? INITIAL_STATS : loadedRecord(text));
      expect(store.getState()).toEqual(expected);

      // Exactly one log line per fault, each the fixed message with its own error.
      const parseFailed = text !== null && !readGaveUp && readStoredStats(text).kind === 'invalid';
      expect(logError.mock.calls).toEqual(
        expect.arrayContaining([
          ...injected.read.map((error) => [LOAD_FAILED_MESSAGE, error]),
          ...injected.write.map((error) => [SAVE_FAILED_MESSAGE, error]),
        ]),
      );
      expect(logError).toHaveBeenCalledTimes(
        injected.read.length + injected.write.length + (parseFailed ? 1 : 0),
      );

      // Nothing is written before the read settled, and never two writes at once.
      expect(storage.writesBeforeReadSettled).toBe(0);
      expect(storage.mostWritesInFlight).toBeLessThanOrEqual(1);
      if (readGaveUp) {
        expect(storage.issuedWrites).toBe(0);
        expect(storage.saved).toBe(text);
        return;
      }
      // Once the faults cleared, the last write to finish was of the record as it stood:
      // no change waiting behind a failed write was dropped.
      if (isWorthWriting(beforeNextAnswer.record, actions.slice(0, -1))) {
        expect(beforeNextAnswer.lastFinished?.value).toBe(serializeStats(beforeNextAnswer.record));
      }
      // And with the next change the storage holds the last record.
      expect(storage.saved).toBe(serializeStats(expected));
    }),
    { numRuns: 1000 },
  );
});
