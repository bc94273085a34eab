/*
 * Checks that the hook's day stamp turns at midnight UTC, is looked at again when the app returns
 * to the front, and is no longer watched after unmount. Each test sets Jest's fake clock before
 * rendering, because the hook works out its first delay as it mounts. Whatever may set state runs
 * inside act, so the hook has rendered again before its result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { msUntilNextUtcMidnight, useUtcToday } from './useUtcToday';

const at = (iso: string) => new Date(iso);

/** What AppState tells its listeners as the app goes to the back or comes to the front. */
function appStateBecomes(status: AppStateStatus): void {
  // The listener is the second argument of each recorded call. The record also holds listeners
  // since removed, so it must be emptied between tests.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener(status)));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the recorded calls and results, so that results[0] is the current test's own
  // subscription.
  jest.mocked(AppState.addEventListener).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('msUntilNextUtcMidnight', () => {
  // At noon 43,200,000 of the day's 86,400,000 ms are gone and as many remain. At midnight the
  // remainder is 0, which gives a full day, so a timer set then cannot fire again at once.
  it.each([
    ['a millisecond before midnight', '2031-05-14T23:59:59.999Z', 1],
    ['at midnight itself', '2031-05-15T00:00:00.000Z', 86_400_000],
    ['at noon', '2031-05-14T12:00:00.000Z', 43_200_000],
  ])('is %s', (_case, iso, expected) => {
    expect(msUntilNextUtcMidnight(at(iso))).toBe(expected);
  });
});

describe('useUtcToday', () => {
  it('turns to the next day at midnight UTC, and again the night after', () => {
    jest.setSystemTime(at('2031-05-14T23:59:59.000Z'));
    const { result } = renderHook(() => useUtcToday());
    expect(result.current).toBe('2031-05-14');

    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe('2031-05-14');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('2031-05-15');
    // This day passes on the timer armed by the first wake, which ran exactly at midnight and so
    // waits a full day.
    act(() => jest.advanceTimersByTime(86_400_000));
    expect(result.current).toBe('2031-05-16');
  });

  it('waits out the rest of the day when its timer wakes before midnight', () => {
    jest.setSystemTime(at('2031-05-14T23:59:59.000Z'));
    const { result } = renderHook(() => useUtcToday());
    // The device's clock is put back a second: the timer now ends a second short of midnight.
    jest.setSystemTime(at('2031-05-14T23:59:58.000Z'));

    // Setting the clock does not move the timer, still 1000 ms away. It wakes at 23:59:59, finds
    // the old day and arms another 1000 ms.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe('2031-05-14');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe('2031-05-15');
  });

  it('looks at the day again when the app comes back to the front after a night away', () => {
    jest.setSystemTime(at('2031-05-14T22:00:00.000Z'));
    const { result } = renderHook(() => useUtcToday());
    appStateBecomes('background');
    // Asleep in the background: no timer ran.
    jest.setSystemTime(at('2031-05-15T08:00:00.000Z'));
    expect(result.current).toBe('2031-05-14');

    appStateBecomes('active');
    expect(result.current).toBe('2031-05-15');
  });

  it('leaves no timer and no listener behind once its screen is gone', () => {
    const { unmount } = renderHook(() => useUtcToday());
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0]?.value;
    unmount();

    expect(jest.getTimerCount()).toBe(0);
    expect(subscription?.remove).toHaveBeenCalledTimes(1);
  });
});
