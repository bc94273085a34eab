import { achievementsList } from './achievements';
import { INITIAL_STATS } from './initialStats';
import { createStatsStore } from './statsStore';
import type { StatsAction } from './statsTypes';
import { serializeStats } from './storedStats';
import { ManualStorage } from './testing/manualStorage';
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

function setUp() {
  const storage = new ManualStorage();
  const logError = jest.fn();
  const timers = new ManualClock();
  const store = createStatsStore({
    storage,
    logError,
    startTimer: timers.start,
    reducer: (state, action) => fixtureReducer(state, action, () => TODAY),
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
    ['achievements that are not a list', '{"points":9,"achievements":{}}', true],
  ])('keeps answers given during the read when it finds %s', async (_label, text, logs) => {
    const { storage, logError, store } = setUp();
    store.dispatch(rightAnswer);
    expect(store.getState().totalQuestionsAnswered).toBe(1);
    expect(storage.issued).toEqual([]);

    storage.answerRead(text);
    await flush();

    expect(store.getState()).toEqual(fixtureReducer(INITIAL_STATS, rightAnswer));
    expect(storage.issued).toEqual([serializeStats(store.getState())]);
    expect(logError.mock.calls).toEqual(logs ? [['Failed to load stats.', expect.anything()]] : []);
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
    expect(store.getState()).toEqual(expected);
    expect(storage.issued).toEqual([serializeStats(expected)]);
  });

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

  it('tries a failed last write again on its own, and a hung one after its time-out', async () => {
    const { storage, logError, store, timers } = await loadedStore();
    store.dispatch(answer(itemAt(wrenna, 0)));
    storage.failWrite(new Error('disk full'));
    await flush();
    timers.advance(1_000);
    expect(storage.issued).toHaveLength(2);

    // That one hangs: after ten seconds the record is written once more.
    timers.advance(10_000);
    expect(logError.mock.calls).toEqual([
      ['Failed to save stats.', new Error('disk full')],
      ['Failed to save stats.', expect.objectContaining({ name: 'WriteTimeoutError' })],
    ]);
    timers.advance(2_000);
    expect(storage.issued).toHaveLength(3);
    storage.completeWrite();
    storage.completeWrite();
    await flush();
    expect(storage.saved).toBe(serializeStats(store.getState()));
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is retried with a back-off, and actions meanwhile are applied on what it yields', async () => {
    const { storage, logError, store } = setUp();
    const refused = new Error('storage busy');
    store.dispatch(rightAnswer);

    storage.failRead(refused);
    await jest.advanceTimersByTimeAsync(249);
    expect(storage.reads).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    storage.failRead(refused);
    await jest.advanceTimersByTimeAsync(500);
    expect(storage.issued).toEqual([]);
    storage.answerRead(storedProgress);
    await jest.advanceTimersByTimeAsync(0);

    expect(logError.mock.calls).toEqual([
      ['Failed to load stats.', refused],
      ['Failed to load stats.', refused],
    ]);
    expect(store.getState()).toMatchObject({ totalQuestionsAnswered: 6, points: 65 });
    expect(storage.issued).toEqual([serializeStats(store.getState())]);
  });

  it('that never succeeds leaves play in memory and the saved record untouched', async () => {
    const { storage, logError, store } = setUp();
    for (const delay of [250, 500, 1000, 0]) {
      storage.failRead();
      await jest.advanceTimersByTimeAsync(delay);
    }
    expect(storage.reads).toHaveLength(0);
    expect(logError).toHaveBeenCalledTimes(4);

    store.dispatch(rightAnswer);
    store.dispatch({ type: 'RESET_STATS' });
    store.dispatch(rightAnswer);
    await jest.advanceTimersByTimeAsync(5000);

    expect(store.getState().totalQuestionsAnswered).toBe(1);
    expect(storage.issued).toEqual([]);
  });
});

it('shows the initial record until its one read completes', () => {
  const { storage, store } = setUp();
  store.start();
  expect(storage.reads).toHaveLength(1);
  expect(store.getState()).toBe(INITIAL_STATS);
});
