import { INITIAL_STATS } from '@/progress/storedFields';
import { statsReducer } from '@/progress/statsReducer';
import type { StatsAction, StatsRecord } from '@/progress/statsTypes';
import { makeQuestion } from '@/testing/makeQuestion';
import { createQuizStatsHandOff } from './quizStatsHandOff';

function storeAt(seed: Partial<StatsRecord>) {
  let state: StatsRecord = { ...INITIAL_STATS, ...seed };
  return {
    getState: () => state,
    dispatch: jest.fn((action: StatsAction) => {
      state = statsReducer(state, action);
    }),
    /** Something else changes the record, as a load or another tab would. */
    replace: (next: Partial<StatsRecord>) => {
      state = { ...state, ...next };
    },
  };
}

/** Deferred work that the test runs by hand, as the next paint would. */
function manualDefer() {
  const queue: (() => void)[] = [];
  return {
    defer: (run: () => void) => queue.push(run),
    runAll: () => queue.splice(0).forEach((run) => run()),
  };
}

const right = (id: number): StatsAction => ({
  type: 'ANSWER_QUESTION',
  payload: { isCorrect: true, question: makeQuestion(id) },
});

describe('the quiz hand-off to the store', () => {
  it('hands the actions on in order, after the deferral', () => {
    const store = storeAt({});
    const { defer, runAll } = manualDefer();
    const handOff = createQuizStatsHandOff(store, defer);
    handOff.dispatch(right(1));
    handOff.dispatch({ type: 'COMPLETE_DAILY_CHALLENGE' });
    expect(store.dispatch).not.toHaveBeenCalled();
    runAll();
    expect(store.dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'ANSWER_QUESTION',
      'COMPLETE_DAILY_CHALLENGE',
    ]);
  });

  it('waits for the last action, then gives the record before the first and after the last', () => {
    const store = storeAt({ points: 40 });
    const { defer, runAll } = manualDefer();
    const handOff = createQuizStatsHandOff(store, defer);
    handOff.dispatch(right(1));
    // A load lands while the quiz is up but before its first answer reaches the store.
    store.replace({ points: 70 });
    handOff.dispatch(right(2));
    const run = jest.fn();
    handOff.whenApplied(run);
    expect(run).not.toHaveBeenCalled();

    runAll();
    expect(run).toHaveBeenCalledTimes(1);
    const [before, after] = run.mock.calls[0] as [StatsRecord, StatsRecord];
    expect(before.points).toBe(70);
    expect(after.points).toBe(90);
    expect(after).toBe(store.getState());
  });

  it('runs at once with the current record when nothing was dispatched or everything is in', () => {
    const store = storeAt({ points: 5 });
    const handOff = createQuizStatsHandOff(store, (run) => run());
    const run = jest.fn();
    handOff.whenApplied(run);
    expect(run).toHaveBeenCalledWith(store.getState(), store.getState());

    handOff.dispatch(right(1));
    handOff.whenApplied(run);
    expect(run).toHaveBeenLastCalledWith(
      expect.objectContaining({ points: 5 }),
      expect.objectContaining({ points: 15 }),
    );
  });
});
