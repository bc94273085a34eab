import { itemAt } from '@/testing/itemAt';
import * as fc from 'fast-check';

import type { KeyValueStorage } from '@/platform/storage';
import { createStatsStore, LOAD_FAILED_MESSAGE, SAVE_FAILED_MESSAGE } from './statsStore';
import type { StatsAction, StatsRecord } from './statsTypes';
import { INITIAL_STATS } from './storedFields';
import { readStoredStats, serializeStats } from './storedStats';
import { BrowserStorage } from '@/persistence/testing/browserStorage';
import { type Pending } from '@/persistence/testing/manualStorage';
import { answer, fixtureBank, fixtureReducer, statsWith, TODAY } from './testing/statsFixtures';
import { ManualClock } from '@/testing/ManualClock';

// Storage that fails in every way a device's can, in any order with the player's answers:
// reads and writes that reject, or that take their time while play and time go on. Once the
// faults clear, the storage holds the last record without any further change, and every failure
// has left exactly its log line.

interface PendingWrite extends Pending<void> {
  readonly key: string;
  readonly value: string;
}

const ASIDE_KEY = '@stats.damaged';

class FaultyStorage implements KeyValueStorage {
  readonly reads: Pending<string | null>[] = [];
  readonly writes: PendingWrite[] = [];
  /** Writes of "@stats" itself. */
  issuedWrites = 0;
  /** What "@stats.damaged" holds. */
  aside: string | null = null;
  /** Writes of "@stats" issued over a damaged text not yet copied aside. */
  overwritesBeforeCopy = 0;
  writesBeforeReadSettled = 0;
  /** Writes issued while another was still running. */
  overlappingWrites = 0;
  readSettled = false;

  constructor(
    public saved: string | null,
    private readonly damaged: boolean,
  ) {}

  getItem(): Promise<string | null> {
    return new Promise((resolve, reject) => this.reads.push({ resolve, reject }));
  }

  setItem(key: string, value: string): Promise<void> {
    if (key !== ASIDE_KEY) {
      this.issuedWrites += 1;
      if (this.damaged && this.aside === null) this.overwritesBeforeCopy += 1;
    }
    if (!this.readSettled) this.writesBeforeReadSettled += 1;
    if (this.writes.some((write) => write.key === key)) this.overlappingWrites += 1;
    return new Promise((resolve, reject) => {
      this.writes.push({ key, value, resolve, reject });
    });
  }

  answerRead(): void {
    this.readSettled = true;
    this.reads.shift()?.resolve(this.saved);
  }

  failRead(error: Error): void {
    this.reads.shift()?.reject(error);
  }

  /** Any of the writes in flight, should there ever be more than one. */
  completeWrite(which: number): void {
    const write = itemAt(this.writes.splice(which % this.writes.length, 1), 0);
    if (write.key === ASIDE_KEY) this.aside = write.value;
    else this.saved = write.value;
    write.resolve();
  }

  failWrite(which: number, error: Error): void {
    itemAt(this.writes.splice(which % this.writes.length, 1), 0).reject(error);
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
// store to try a failed read or write again.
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
    arbitrary: fc.nat({ max: 40_000 }).map((ms): Step => ({ kind: 'wait', ms })),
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

const isDamaged = (text: string | null) =>
  text !== null && readStoredStats(text).kind === 'invalid';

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
  const storage = new FaultyStorage(text, isDamaged(text));
  const logError = jest.fn<void, [string, unknown]>();
  const store = createStatsStore({ storage, logError, startTimer: timers.start, reducer });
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

      // The app went on: every action counts, on top of what the read found at last.
      const expected = actions.reduce(reducer, loadedRecord(text));
      expect(store.getState()).toEqual(expected);
      expect(store.getReadStatus()).toBe('read');

      // Exactly one log line per fault, each the fixed message with its own error, and for a
      // damaged text, its load failure and its copy aside.
      const parseFailed = isDamaged(text);
      expect(logError.mock.calls).toEqual(
        expect.arrayContaining([
          ...injected.read.map((error) => [LOAD_FAILED_MESSAGE, error]),
          ...injected.write.map((error) => [SAVE_FAILED_MESSAGE, error]),
        ]),
      );
      expect(logError).toHaveBeenCalledTimes(
        injected.read.length + injected.write.length + (parseFailed ? 2 : 0),
      );
      // A damaged text is copied aside, byte for byte, before anything is written over it.
      expect(storage.aside).toBe(parseFailed ? text : null);
      expect(storage.overwritesBeforeCopy).toBe(0);

      // Nothing is written before the read settled, and one write at a time.
      expect(storage.writesBeforeReadSettled).toBe(0);
      expect(storage.overlappingWrites).toBe(0);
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
  // A thousand generated runs take a few seconds on a busy machine.
}, 30_000);

// Two tabs over one browser storage, the player acting in either in any order: right after the
// tab has taken in what the other wrote, or in the very moment it hears of it, before its own
// read of it has answered. Both tabs end with every action, in the order they were made.
type TabStep = {
  readonly tab: 'first' | 'second';
  readonly action: StatsAction;
  readonly beforeTheRead: boolean;
};

const tabStep: fc.Arbitrary<TabStep> = fc.record({
  tab: fc.constantFrom('first' as const, 'second' as const),
  action: actionStep.map((next) =>
    next.kind === 'action' ? next.action : { type: 'RESET_STATS' },
  ),
  beforeTheRead: fc.boolean(),
});

async function settleTabs(browser: BrowserStorage): Promise<void> {
  for (let round = 0; round < 6; round += 1) {
    browser.deliver();
    await settle();
  }
}

it('loses nothing of two tabs playing in any order', async () => {
  await fc.assert(
    fc.asyncProperty(storedText, fc.array(tabStep, { maxLength: 16 }), async (text, steps) => {
      const browser = new BrowserStorage();
      browser.saved = text;
      const open = () => {
        const store = createStatsStore({ ...browser.tab(), logError: () => {}, reducer });
        store.start();
        return store;
      };
      const tabs = { first: open(), second: open() };
      await settleTabs(browser);

      for (const { tab, action, beforeTheRead } of steps) {
        if (beforeTheRead) browser.deliver();
        else await settleTabs(browser);
        tabs[tab].dispatch(action);
        await settle();
      }
      await settleTabs(browser);

      const actions = steps.map(({ action }) => action);
      const expected = actions.reduce(reducer, loadedRecord(text));
      expect(tabs.first.getState()).toEqual(expected);
      expect(tabs.second.getState()).toEqual(expected);
      if (isWorthWriting(expected, actions)) expect(browser.saved).toBe(serializeStats(expected));
    }),
    { numRuns: 300 },
  );
}, 30_000);
