/*
 * Drives the history store through storage doubles whose reads and writes finish only when a test
 * says so, which lets a test stop between a request and its answer. In the first two groups a test
 * acts on the store, answers or fails the waiting request, flushes, then compares state and
 * written text with what the plain reducer gives. The last group opens two stores over one browser
 * storage and checks that both, and the saved text, end at the same history whichever tab acted
 * last. A flush has to follow an answer before the store's reaction can be seen.
 */
import { BrowserStorage } from '@/persistence/testing/browserStorage';
import { ManualStorage } from '@/persistence/testing/manualStorage';
import { ManualClock } from '@/testing/ManualClock';
import { EMPTY_HISTORY, historyReducer } from './historyReducer';
import {
  createHistoryStore,
  HISTORY_LOAD_FAILED_MESSAGE,
  HISTORY_SAVE_FAILED_MESSAGE,
  type HistoryStore,
} from './historyStore';
import type { FinishedQuizRecord, HistoryAction, QuizHistory } from './historyTypes';
import { readStoredHistory, serializeHistory } from './storedHistory';
import { CLASSIC, dailyOn, finishedQuiz } from './testing/historyFixtures';

/**
 * The three finish in this order, at 12:00, 13:00 and 14:00 UTC on one day, so lists built from
 * them are oldest first, as the history keeps its entries.
 */
const first = dailyOn('2027-01-05', [[1, 'right']]);
const second = finishedQuiz('2027-01-05T13:00:00.000Z', CLASSIC, [[2, 'wrong']]);
const third = finishedQuiz('2027-01-05T14:00:00.000Z', CLASSIC, [[3, 'right']]);

/**
 * Expected histories come from the real reducer, so these tests pin when and in what order the
 * store applies and writes quizzes, not how a quiz is counted.
 */
const recorded = (quizzes: readonly FinishedQuizRecord[], from: QuizHistory = EMPTY_HISTORY) =>
  quizzes.reduce((history, quiz) => historyReducer(history, { type: 'RECORD_QUIZ', quiz }), from);

/**
 * The store's waits run on the manual clock, so a retry happens only when a test advances
 * `timers`; flushing does not bring it nearer.
 */
function setUp() {
  const storage = new ManualStorage();
  const logError = jest.fn();
  const timers = new ManualClock();
  const store = createHistoryStore({ storage, logError, startTimer: timers.start });
  return { storage, logError, timers, store };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so by then the store has handled
 * an answered read or write. It uses the real timer, not the manual clock.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('reading', () => {
  it('asks for nothing until started, then reads once', () => {
    const { storage, store } = setUp();
    expect(storage.reads).toHaveLength(0);
    store.start();
    // The second start must not ask again: one read is waiting, not two.
    store.start();
    expect(store.getReadStatus()).toBe('reading');
    expect(storage.reads).toHaveLength(1);
  });

  it('writes nothing before the read, then adds a quiz recorded meanwhile to what it finds', async () => {
    const { storage, store } = setUp();
    store.start();
    store.record(second);
    expect(store.getState().quizzesPlayed).toBe(1);
    // Writing now would replace a stored history not yet seen. `issued` keeps the text of every
    // write asked for, while `writes` holds only those still unanswered.
    expect(storage.issued).toEqual([]);

    storage.answerRead(serializeHistory(recorded([first])));
    await flush();

    // The quiz recorded early is applied on top of what was read, so the stored `first` comes
    // before `second` although the store heard of `second` first.
    expect(store.getState()).toEqual(recorded([first, second]));
    expect(storage.issued).toEqual([serializeHistory(recorded([first, second]))]);
    expect(storage.writes[0]?.key).toBe('@history');
  });

  it('writes nothing back when it only read', async () => {
    const { storage, store } = setUp();
    store.start();
    storage.answerRead(serializeHistory(recorded([first])));
    await flush();
    expect(store.getState()).toEqual(recorded([first]));
    expect(store.getReadStatus()).toBe('read');
    expect(storage.issued).toEqual([]);
  });

  // The cut-off JSON fails in JSON.parse. Version 0 and the text "2" do parse, but neither is a
  // whole number above 1, so they count as damaged rather than newer.
  it.each(['', '{"version":1', '{"version":0,"entries":[]}', '{"version":"2"}'])(
    'reads a damaged text (%j) as no history, says so, copies it aside, then writes over it',
    async (text) => {
      const { storage, logError, store } = setUp();
      store.start();
      storage.answerRead(text);
      await flush();
      expect(store.getState()).toBe(EMPTY_HISTORY);
      expect(logError).toHaveBeenCalledWith(HISTORY_LOAD_FAILED_MESSAGE, expect.any(Error));
      expect(storage.writes.map(({ key }) => key)).toEqual(['@history.damaged']);
      expect(storage.issued).toEqual([text]);

      // The next write waits for the copy.
      store.record(first);
      expect(storage.writes).toHaveLength(1);
      storage.completeWrite();
      await flush();
      expect(storage.writes.map(({ key }) => key)).toEqual(['@history']);
      // Index 1, because `issued[0]` is the copy of the damaged text.
      expect(readStoredHistory(storage.issued[1] ?? '')).toEqual({
        kind: 'history',
        history: recorded([first]),
      });
    },
  );

  it("leaves a newer version's text as it is, and keeps what is recorded in memory only", async () => {
    const { storage, logError, store } = setUp();
    // Version 2 is above the format's 1, so the text counts as newer before its other fields are
    // looked at.
    const newer = `{"version":2,"played":[{"at":"2027-01-04"}],"quizzesPlayed":4}`;
    store.start();
    store.record(first);
    storage.answerRead(newer);
    await flush();
    expect(store.getNewerText()).toBe(newer);
    expect(store.getReadStatus()).toBe('read');
    expect(store.getState()).toEqual(recorded([first]));
    store.record(second);
    store.clear();
    // Neither the quiz recorded before the read nor the actions after it may reach storage, since
    // a write would replace data this version cannot read.
    expect(storage.issued).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  it('tries a failed read again, waiting longer each time, keeping what was recorded meanwhile', async () => {
    const { storage, logError, timers, store } = setUp();
    store.start();
    store.record(second);
    storage.failRead();
    // The rejection has to reach the store before the clock moves, or there would be no wait to
    // advance.
    await flush();
    expect(store.getReadStatus()).toBe('retrying');
    expect(logError).toHaveBeenCalledWith(HISTORY_LOAD_FAILED_MESSAGE, expect.any(Error));

    // The first wait is 250 ms: nothing is asked at 249, and the read is there one later. After
    // the second failure it doubles to 500, checked the same way at 499.
    timers.advance(249);
    expect(storage.reads).toHaveLength(0);
    timers.advance(1);
    storage.failRead();
    await flush();
    timers.advance(499);
    expect(storage.reads).toHaveLength(0);
    timers.advance(1);
    storage.answerRead(serializeHistory(recorded([first])));
    await flush();

    expect(store.getReadStatus()).toBe('read');
    expect(store.getState()).toEqual(recorded([first, second]));
    expect(storage.issued).toEqual([serializeHistory(recorded([first, second]))]);
  });
});

describe('writing', () => {
  // A null answer means nothing is stored. The read is then over, so a record that follows is
  // written at once.
  async function readEmpty() {
    const set = setUp();
    set.store.start();
    set.storage.answerRead(null);
    await flush();
    return set;
  }

  it('keeps one write in flight, and behind it only the newest history', async () => {
    const { storage, store } = await readEmpty();
    store.record(first);
    store.record(second);
    store.record(third);
    // `first` is already on its way; `second` and `third` wait behind it without a write of their
    // own.
    expect(storage.writes).toHaveLength(1);
    storage.completeWrite();
    await flush();
    expect(storage.writes).toHaveLength(1);
    storage.completeWrite();
    await flush();
    // Two writes for three quizzes: the history of `first` and `second` alone is skipped, because
    // the newest one already contains it.
    expect(storage.issued).toEqual([
      serializeHistory(recorded([first])),
      serializeHistory(recorded([first, second, third])),
    ]);
    expect(storage.saved).toBe(serializeHistory(recorded([first, second, third])));
  });

  it('logs a failed write, keeps the history, and writes it again after a wait', async () => {
    const { storage, logError, timers, store } = await readEmpty();
    store.record(first);
    storage.failWrite();
    await flush();
    expect(logError).toHaveBeenCalledWith(HISTORY_SAVE_FAILED_MESSAGE, expect.any(Error));
    expect(store.getState()).toEqual(recorded([first]));

    // The repeat comes within a second; the exact wait is not pinned here. `completeWrite` needs
    // that second attempt to be waiting.
    timers.advance(1_000);
    storage.completeWrite();
    expect(storage.saved).toBe(serializeHistory(recorded([first])));
  });

  it('writes a cleared history', async () => {
    const { storage, store } = await readEmpty();
    store.record(first);
    storage.completeWrite();
    await flush();
    store.clear();
    storage.completeWrite();
    // Clearing stores the empty history as a full text rather than removing the key.
    expect(storage.saved).toBe(serializeHistory(EMPTY_HISTORY));
    expect(store.getState()).toBe(EMPTY_HISTORY);
  });
});

describe('two tabs over one storage', () => {
  type Tab = 'first' | 'second';

  // Delivering news to a tab can make it write, which is news for the other tab, so one pass is
  // not enough. Ten rounds give the exchange room to end, and a fixed count keeps two tabs that
  // never agree from hanging the test.
  async function settle(browser: BrowserStorage): Promise<void> {
    for (let round = 0; round < 10; round += 1) {
      browser.deliver();
      await flush();
    }
  }

  async function openTabs() {
    const browser = new BrowserStorage();
    const open = (): HistoryStore => {
      const store = createHistoryStore({ ...browser.tab(), logError: jest.fn() });
      store.start();
      return store;
    };
    const tabs = { first: open(), second: open() };
    // Both tabs finish their first read before any step, so the cases test tabs already running,
    // not tabs starting up.
    await settle(browser);
    return { browser, tabs };
  }

  const record = (quiz: FinishedQuizRecord): HistoryAction => ({ type: 'RECORD_QUIZ', quiz });
  // Steps are kept as reducer actions so one list can drive the tabs and also give the expected
  // result. In the second order the clear drops `first`, leaving a history of `second` alone.
  const ORDERS: readonly [string, readonly (readonly [Tab, HistoryAction])[]][] = [
    [
      'each tab finishes quizzes',
      [
        ['first', record(first)],
        ['second', record(second)],
        ['first', record(third)],
      ],
    ],
    [
      'one tab clears, the other finishes a quiz',
      [
        ['first', record(first)],
        ['second', { type: 'CLEAR_HISTORY' }],
        ['first', record(second)],
      ],
    ],
  ];

  describe.each([
    ['once the other tab has taken the last write in', true],
    ['in the moment the other tab hears of the last write', false],
  ])('acting %s', (_timing, settledBetween) => {
    it.each(ORDERS)('loses nothing when %s', async (_order, steps) => {
      const { browser, tabs } = await openTabs();
      for (const [tab, action] of steps) {
        if (settledBetween) await settle(browser);
        else browser.deliver();
        if (action.type === 'RECORD_QUIZ') tabs[tab].record(action.quiz);
        else tabs[tab].clear();
        await flush();
      }
      await settle(browser);

      // The right result is the one a single reducer reaches by taking the steps in order, as if
      // there were one tab.
      const expected = steps.reduce(
        (history, [, action]) => historyReducer(history, action),
        EMPTY_HISTORY,
      );
      expect(browser.saved).toBe(serializeHistory(expected));
      expect(tabs.first.getState()).toEqual(expected);
      expect(tabs.second.getState()).toEqual(expected);
    });
  });
});
