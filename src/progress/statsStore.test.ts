import { createListenerSet } from '@/utils/createListenerSet';
import { achievementsList } from './achievements';
import { createStatsStore, type StatsStore } from './statsStore';
import type { StatsAction } from './statsTypes';
import { INITIAL_STATS } from './storedFields';
import { serializeStats } from './storedStats';
import { BrowserStorage } from '@/persistence/testing/browserStorage';
import { ManualStorage } from '@/persistence/testing/manualStorage';
import {
  answer,
  categoryQuestions,
  fixtureReducer,
  statsWith,
  TODAY,
} from './testing/statsFixtures';
import { itemAt } from '@/testing/itemAt';
import { ManualClock } from '@/testing/ManualClock';

const wrenna = categoryQuestions('Wrenna');
const rightAnswer = answer(itemAt(wrenna, 0));
const reducer = (state: Parameters<typeof fixtureReducer>[0], action: StatsAction) =>
  fixtureReducer(state, action, () => TODAY);

function setUp() {
  const storage = new ManualStorage();
  const logError = jest.fn();
  const timers = new ManualClock();
  const store = createStatsStore({
    storage,
    logError,
    startTimer: timers.start,
    reducer,
  });
  store.start();
  return { storage, logError, store, timers };
}

/** Lets every settled read and write run its follow-up. */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function writtenRecord(text: string | undefined): Record<string, unknown> {
  return JSON.parse(text ?? 'null');
}

const storedProgress = JSON.stringify({
  totalQuestionsAnswered: 5,
  totalCorrectAnswers: 4,
  points: 50,
});

describe('start and load', () => {
  it('writes nothing on a first start until the first answer', async () => {
    const { storage, store } = setUp();
    storage.answerRead(null);
    await flush();
    expect(storage.issued).toEqual([]);

    store.dispatch(rightAnswer);
    expect(writtenRecord(storage.issued[0])).toMatchObject({ totalQuestionsAnswered: 1 });
  });

  it.each([
    ['nothing stored', null, false],
    ['an empty text', '', true],
    ['text that is not JSON', '{"points":', true],
    ['JSON that is not an object', '42', true],
    ['a list', '[]', true],
  ])('keeps answers given during the read when it finds %s', async (_label, text, damaged) => {
    const { storage, logError, store } = setUp();
    store.dispatch(rightAnswer);
    expect(store.getState().totalQuestionsAnswered).toBe(1);
    expect(storage.issued).toEqual([]);

    storage.answerRead(text);
    await flush();
    expect(store.getState()).toEqual(fixtureReducer(INITIAL_STATS, rightAnswer));
    if (damaged) {
      // Copied aside, byte for byte, before anything is written over it.
      expect(storage.writes.map(({ key }) => key)).toEqual(['@stats.damaged']);
      storage.completeWrite();
      await flush();
    }

    expect(storage.writes.map(({ key }) => key)).toEqual(['@stats']);
    expect(storage.issued).toEqual([...(damaged ? [text] : []), serializeStats(store.getState())]);
    expect(logError.mock.calls).toEqual(
      damaged
        ? [
            ['Failed to load stats.', expect.anything()],
            ['The damaged text of "@stats" is kept under "@stats.damaged".', expect.anything()],
          ]
        : [],
    );
  });

  it('replays actions given during the read on top of the loaded record', async () => {
    const { storage, store } = setUp();
    store.dispatch(rightAnswer);
    store.dispatch({ type: 'COMPLETE_DAILY_CHALLENGE' });
    storage.answerRead(storedProgress);
    await flush();

    expect(store.getState()).toMatchObject({
      totalQuestionsAnswered: 6,
      totalCorrectAnswers: 5,
      points: 50 + 15 + 100,
      lastDailyChallengeDate: TODAY,
    });
    expect(storage.issued).toEqual([serializeStats(store.getState())]);
  });

  it('writes a loaded record back once, in the writer form', async () => {
    const { storage, store } = setUp();
    storage.answerRead(
      `{ "zeta": true, "points": 30, "totalQuestionsAnswered": 3,
         "achievements": [{ "unlocked": true, "id": "STREAK_5", "title": "Old" },
                          { "id": "RETIRED", "unlocked": true }],
         "answeredQuestionIds": { "Wrenna": [100] }, "alpha": { "n": 1 } }`,
    );
    await flush();

    const expected = {
      ...statsWith({
        points: 30,
        totalQuestionsAnswered: 3,
        answeredQuestionIds: { Wrenna: [100] },
        achievements: achievementsList.map((trophy) => ({
          ...trophy,
          unlocked: trophy.id === 'STREAK_5',
        })),
      }),
      zeta: true,
      alpha: { n: 1 },
    };
    expect(store.getState()).toEqual(expect.objectContaining(expected));
    // The trophy the catalogue lacks is never shown, and is written back behind the others.
    expect(store.getState().achievements).toHaveLength(achievementsList.length);
    expect(storage.issued).toEqual([
      serializeStats(expected).replace(
        '"unlocked":false}],"lastDaily',
        '"unlocked":false},{"id":"RETIRED","unlocked":true}],"lastDaily',
      ),
    ]);
  });

  it.each(['{}', '"unlocked"', '7'])(
    'loads the rest of a record whose achievements are %s, with every trophy locked',
    async (achievements) => {
      const { storage, logError, store } = setUp();
      storage.answerRead(
        `{"totalQuestionsAnswered":500,"points":40,"achievements":${achievements}}`,
      );
      await flush();

      expect(store.getState()).toEqual(statsWith({ totalQuestionsAnswered: 500, points: 40 }));
      expect(storage.issued).toEqual([serializeStats(store.getState())]);
      expect(logError).not.toHaveBeenCalled();
    },
  );

  it('loads a record without answers or points and does not write it back', async () => {
    const { storage, store } = setUp();
    storage.answerRead('{"totalQuestionsAnswered":0,"points":0,"currentStreak":2}');
    await flush();

    expect(store.getState()).toEqual(statsWith({ currentStreak: 2 }));
    expect(storage.issued).toEqual([]);
  });
});

describe('reset', () => {
  it('writes the reset record, without the keys a load carried along', async () => {
    const { storage, store } = setUp();
    storage.answerRead('{"points":80,"legacy":1}');
    await flush();
    store.dispatch({ type: 'RESET_STATS' });
    storage.completeWrite();
    await flush();

    expect(storage.issued).toHaveLength(2);
    expect(storage.issued[1]).toBe(serializeStats(INITIAL_STATS));
    expect(storage.issued[1]).not.toContain('legacy');
  });

  it('keeps a reset made during the read and writes it after the load', async () => {
    const { storage, store } = setUp();
    store.dispatch({ type: 'RESET_STATS' });
    storage.answerRead(storedProgress);
    await flush();

    expect(store.getState()).toEqual(INITIAL_STATS);
    expect(storage.issued).toEqual([serializeStats(INITIAL_STATS)]);
  });
});

describe('writes', () => {
  async function loadedStore() {
    const setup = setUp();
    setup.storage.answerRead(null);
    await flush();
    return setup;
  }

  it('keeps one write in flight and writes only the last record that waited', async () => {
    const { storage, store } = await loadedStore();
    store.dispatch(answer(itemAt(wrenna, 0)));
    store.dispatch(answer(itemAt(wrenna, 1)));
    store.dispatch(answer(itemAt(wrenna, 2)));
    expect(storage.writes).toHaveLength(1);

    storage.completeWrite();
    await flush();
    expect(storage.writes).toHaveLength(1);
    storage.completeWrite();
    await flush();

    expect(storage.issued).toHaveLength(2);
    expect(storage.saved).toBe(serializeStats(store.getState()));
    expect(writtenRecord(storage.saved ?? undefined)).toMatchObject({ totalQuestionsAnswered: 3 });
  });

  it('logs a failed write, keeps the record, and writes again on the next change', async () => {
    const { storage, logError, store } = await loadedStore();
    const diskFull = new Error('disk full');
    store.dispatch(answer(itemAt(wrenna, 0)));
    storage.failWrite(diskFull);
    await flush();

    expect(logError).toHaveBeenCalledWith('Failed to save stats.', diskFull);
    expect(store.getState().totalQuestionsAnswered).toBe(1);

    store.dispatch(answer(itemAt(wrenna, 1)));
    storage.completeWrite();
    await flush();
    expect(storage.saved).toBe(serializeStats(store.getState()));
  });

  it('tries a failed last write again on its own, waiting longer after each failure', async () => {
    const { storage, logError, store, timers } = await loadedStore();
    store.dispatch(answer(itemAt(wrenna, 0)));
    const waited: number[] = [];
    for (let failures = 0; failures < 6; failures += 1) {
      storage.failWrite(new Error('disk full'));
      await flush();
      const before = timers.now;
      while (storage.writes.length === 0) timers.advance(500);
      waited.push(timers.now - before);
    }
    storage.completeWrite();
    await flush();

    expect(waited).toEqual([1_000, 2_000, 5_000, 15_000, 30_000, 30_000]);
    expect(logError).toHaveBeenCalledTimes(6);
    expect(storage.saved).toBe(serializeStats(store.getState()));
    expect(timers.count).toBe(0);
  });

  it('writes a newer record at once, without waiting out the wait after a failure', async () => {
    const { storage, store, timers } = await loadedStore();
    store.dispatch(answer(itemAt(wrenna, 0)));
    storage.failWrite();
    await flush();
    store.dispatch(answer(itemAt(wrenna, 1)));
    expect(storage.issued).toHaveLength(2);

    storage.completeWrite();
    await flush();
    expect(storage.saved).toBe(serializeStats(store.getState()));
    expect(timers.count).toBe(0);
  });

  it('still writes the waiting record when the write in flight fails', async () => {
    const { storage, store } = await loadedStore();
    store.dispatch(answer(itemAt(wrenna, 0)));
    store.dispatch(answer(itemAt(wrenna, 1)));
    storage.failWrite();
    await flush();
    storage.completeWrite();

    expect(storage.saved).toBe(serializeStats(store.getState()));
  });

  it.each<[string, StatsAction]>([
    ['an unknown action', { type: 'LEVEL_UP' } as unknown as StatsAction],
    ['a second daily bonus on the same day', { type: 'COMPLETE_DAILY_CHALLENGE' }],
  ])('neither redraws nor writes for %s', async (_label, action) => {
    const { storage, store } = await loadedStore();
    store.dispatch({ type: 'COMPLETE_DAILY_CHALLENGE' });
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();

    store.dispatch(action);
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(storage.issued).toHaveLength(1);
  });
});

describe('a read that fails', () => {
  it('is tried again, waits growing to 30 s, and actions meanwhile are applied on what it yields', async () => {
    const { storage, logError, store, timers } = setUp();
    const refused = new Error('storage busy');
    store.dispatch(rightAnswer);
    expect(store.getReadStatus()).toBe('reading');

    const waited: number[] = [];
    for (let failures = 0; failures < 10; failures += 1) {
      storage.failRead(refused);
      await flush();
      expect(store.getReadStatus()).toBe('retrying');
      const before = timers.now;
      while (storage.reads.length === 0) timers.advance(50);
      waited.push(timers.now - before);
    }
    // Unread all along: nothing written, the answer shown and kept.
    store.dispatch({ type: 'COMPLETE_DAILY_CHALLENGE' });
    expect(storage.issued).toEqual([]);
    expect(store.getState()).toMatchObject({ totalQuestionsAnswered: 1, points: 115 });

    storage.answerRead(storedProgress);
    await flush();

    expect(waited).toEqual([250, 500, 1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
    expect(logError.mock.calls).toEqual(Array(10).fill(['Failed to load stats.', refused]));
    expect(store.getReadStatus()).toBe('read');
    expect(store.getState()).toMatchObject({ totalQuestionsAnswered: 6, points: 50 + 15 + 100 });
    expect(storage.issued).toEqual([serializeStats(store.getState())]);
    expect(timers.count).toBe(0);
  });

  it('tells its listeners when the read status changes', async () => {
    const { storage, store, timers } = setUp();
    const statuses: string[] = [];
    store.subscribe(() => statuses.push(store.getReadStatus()));

    storage.failRead();
    await flush();
    timers.advance(250);
    storage.failRead();
    await flush();
    timers.advance(500);
    storage.answerRead(null);
    await flush();
    expect(statuses).toEqual(['retrying', 'read']);
  });
});

it('shows the initial record until its one read completes', () => {
  const { storage, store } = setUp();
  store.start();
  expect(storage.reads).toHaveLength(1);
  expect(store.getState()).toBe(INITIAL_STATS);
  expect(store.getReadStatus()).toBe('reading');
});

describe('two tabs over one storage', () => {
  type Tab = 'first' | 'second';
  const wrongAnswer = answer(itemAt(wrenna, 5), false);
  const storedTwenty = JSON.stringify({ totalQuestionsAnswered: 20, points: 300 });

  async function settle(browser: BrowserStorage): Promise<void> {
    for (let round = 0; round < 10; round += 1) {
      browser.deliver();
      await flush();
    }
  }

  async function openTabs(saved: string | null) {
    const browser = new BrowserStorage();
    browser.saved = saved;
    const open = (): StatsStore => {
      const store = createStatsStore({ ...browser.tab(), logError: jest.fn(), reducer });
      store.start();
      return store;
    };
    const tabs = { first: open(), second: open() };
    await settle(browser);
    return { browser, tabs };
  }

  const ORDERS: readonly [string, string | null, readonly (readonly [Tab, StatsAction])[]][] = [
    [
      'a tab left open from earlier answers once after five in the other',
      null,
      [
        ...wrenna.slice(0, 5).map((question) => ['first', answer(question)] as const),
        ['second', wrongAnswer],
      ],
    ],
    [
      'the tabs take turns',
      null,
      wrenna
        .slice(0, 6)
        .map((question, at) => [at % 2 === 0 ? 'first' : 'second', answer(question)] as const),
    ],
    [
      'a reset in one tab, then answers in the other',
      storedTwenty,
      [
        ['second', { type: 'RESET_STATS' }],
        ['first', rightAnswer],
        ['first', wrongAnswer],
      ],
    ],
    [
      'answers in one tab, then a reset in the other',
      storedTwenty,
      [
        ['first', rightAnswer],
        ['first', wrongAnswer],
        ['second', { type: 'RESET_STATS' }],
      ],
    ],
    [
      'both tabs finish the daily challenge on one day',
      null,
      [
        ['first', { type: 'COMPLETE_DAILY_CHALLENGE' }],
        ['second', { type: 'COMPLETE_DAILY_CHALLENGE' }],
        ['second', rightAnswer],
      ],
    ],
  ];

  describe.each([
    ['once the other tab has taken the last write in', true],
    ['in the moment the other tab hears of the last write', false],
  ])('acting %s', (_timing, settledBetween) => {
    it.each(ORDERS)('loses nothing when %s', async (_order, saved, steps) => {
      const { browser, tabs } = await openTabs(saved);
      for (const [tab, action] of steps) {
        if (settledBetween) {
          await settle(browser);
          tabs[tab].dispatch(action);
        } else {
          // The tab acts before its own read of what the other wrote has answered.
          browser.deliver();
          tabs[tab].dispatch(action);
          await flush();
        }
      }
      await settle(browser);

      const loaded =
        saved === null
          ? INITIAL_STATS
          : reducer(INITIAL_STATS, { type: 'LOAD_STATS', payload: JSON.parse(saved) });
      const expected = steps.reduce((record, [, action]) => reducer(record, action), loaded);
      expect(browser.saved).toBe(serializeStats(expected));
      expect(tabs.first.getState()).toEqual(expected);
      expect(tabs.second.getState()).toEqual(expected);
    });
  });

  it("takes the other tab's record in before its own next action, and redraws with it", async () => {
    const { browser, tabs } = await openTabs(null);
    const redraws = jest.fn();
    tabs.second.subscribe(redraws);
    tabs.first.dispatch(rightAnswer);
    await settle(browser);

    expect(redraws).toHaveBeenCalledTimes(1);
    expect(tabs.second.getState().totalQuestionsAnswered).toBe(1);
    // Taking a record in writes nothing back, so the tabs do not echo each other.
    expect(browser.writes).toBe(1);
  });
});

describe('another tab writing while a read or a write is under way', () => {
  function setUpWithOutsideChanges() {
    const storage = new ManualStorage();
    const outside = createListenerSet();
    const timers = new ManualClock();
    const store = createStatsStore({
      storage,
      logError: jest.fn(),
      reducer,
      startTimer: timers.start,
      subscribeToOutsideChanges: (_key, listener) => outside.add(listener),
    });
    store.start();
    return { storage, store, timers, tellOfOutsideChange: () => outside.notify() };
  }

  const otherTabsRecord = serializeStats(
    [answer(itemAt(wrenna, 7)), answer(itemAt(wrenna, 8))].reduce(reducer, INITIAL_STATS),
  );

  it.each([
    ['during the wait before the next try', false],
    ['while a try is under way, which then fails too', true],
  ])("takes the other tab's record in at once when it is heard %s", async (_moment, duringTry) => {
    const { storage, store, timers, tellOfOutsideChange } = setUpWithOutsideChanges();
    store.dispatch(rightAnswer);
    // The first read fails, and so does the first try after it: the next one waits 500 ms.
    storage.failRead();
    await flush();
    timers.advance(250);
    if (duringTry) tellOfOutsideChange();
    storage.failRead();
    await flush();
    if (!duringTry) tellOfOutsideChange();

    // No timer moves: the read that takes the record in is already under way.
    storage.answerRead(otherTabsRecord);
    await flush();
    expect(store.getReadStatus()).toBe('read');
    expect(store.getState().totalQuestionsAnswered).toBe(3);
    expect(storage.issued).toEqual([serializeStats(store.getState())]);
    expect(timers.count).toBe(0);
  });

  it('reads again when the other tab wrote after the read began', async () => {
    const { storage, store, tellOfOutsideChange } = setUpWithOutsideChanges();
    tellOfOutsideChange();
    storage.answerRead(null);
    await flush();
    expect(storage.reads).toHaveLength(1);

    store.dispatch(rightAnswer);
    storage.answerRead(otherTabsRecord);
    await flush();

    expect(store.getState().totalQuestionsAnswered).toBe(3);
    expect(storage.issued).toEqual([serializeStats(store.getState())]);
  });

  it('keeps an action that waited behind a write when the other tab wrote meanwhile', async () => {
    const { storage, store, tellOfOutsideChange } = setUpWithOutsideChanges();
    storage.answerRead(null);
    await flush();
    store.dispatch(rightAnswer);
    store.dispatch(answer(itemAt(wrenna, 1)));
    tellOfOutsideChange();
    storage.completeWrite();
    await flush();
    expect(storage.writes).toHaveLength(0);

    // The other tab had taken the first answer in before it wrote.
    const withFirstAnswer = serializeStats(
      [rightAnswer, answer(itemAt(wrenna, 7))].reduce(reducer, INITIAL_STATS),
    );
    storage.answerRead(withFirstAnswer);
    await flush();
    storage.completeWrite();

    expect(store.getState()).toMatchObject({ totalQuestionsAnswered: 3 });
    expect(storage.saved).toBe(serializeStats(store.getState()));
  });
});

describe('a storage that writes at once', () => {
  it('holds every change by the time its dispatch returns', async () => {
    const browser = new BrowserStorage();
    const store = createStatsStore({ ...browser.tab(), logError: jest.fn(), reducer });
    store.start();
    await flush();

    for (const question of wrenna.slice(0, 3)) {
      store.dispatch(answer(question));
      expect(browser.saved).toBe(serializeStats(store.getState()));
    }
    store.dispatch({ type: 'RESET_STATS' });
    expect(browser.saved).toBe(serializeStats(INITIAL_STATS));
  });

  it('tries a write that throws again after the wait', async () => {
    const timers = new ManualClock();
    const logError = jest.fn();
    const full = new Error('quota exceeded');
    let throwing = true;
    let saved: string | null = null;
    const store = createStatsStore({
      storage: {
        getItem: async () => null,
        setItem: (_key, value) => {
          if (throwing) throw full;
          saved = value;
        },
      },
      logError,
      startTimer: timers.start,
      reducer,
    });
    store.start();
    await flush();

    store.dispatch(rightAnswer);
    expect(logError).toHaveBeenCalledWith('Failed to save stats.', full);
    throwing = false;
    timers.advance(1_000);
    expect(saved).toBe(serializeStats(store.getState()));
    expect(timers.count).toBe(0);
  });
});
