/*
 * An in-memory stats store for tests: actions go through the real reducer, and subscribers are
 * told after each change. It reports itself as read and saved from the start, so screens need not
 * wait for loading.
 */
import { INITIAL_STATS } from '@/progress/storedFields';
import type { StatsStore } from '@/progress/statsStore';
import { statsReducer } from '@/progress/statsReducer';
import type { StatsAction, StatsRecord } from '@/progress/statsTypes';
import { createListenerSet } from '@/utils/createListenerSet';

export type StatsTestStore = StatsStore & {
  /**
   * A mock that still updates the state, so a test can check both the calls and their effect.
   */
  readonly dispatch: jest.Mock<void, [StatsAction]>;
};

/** A store already holding `seed` over the initial record, with the real reducer and no storage. */
export function statsTestStore(seed: Partial<StatsRecord> = {}): StatsTestStore {
  let state: StatsRecord = { ...INITIAL_STATS, ...seed };
  const listeners = createListenerSet();
  return {
    getState: () => state,
    getReadStatus: () => 'read',
    getSaveStatus: () => 'saved',
    getNewerText: () => null,
    subscribe: (listener) => listeners.add(listener),
    dispatch: jest.fn((action: StatsAction) => {
      state = statsReducer(state, action);
      listeners.notify();
    }),
    // Swaps the whole record without the reducer, and leaves no call on the dispatch mock.
    replace: (value) => {
      state = value;
      listeners.notify();
    },
    start: () => undefined,
  };
}
