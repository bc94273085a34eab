import { act, render, screen } from '@testing-library/react-native';

import type { KeyValueStorage } from '@/platform/storage';
import { StatsProvider } from '@/progress/StatsProvider';
import { SavedProgressNotice, UNREAD_PROGRESS_NOTICE } from './SavedProgressNotice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Reads that the test answers, or refuses, one at a time. */
function storageWithReads() {
  const reads: { resolve: (text: string | null) => void; reject: (error: Error) => void }[] = [];
  const storage: KeyValueStorage = {
    getItem: () => new Promise((resolve, reject) => reads.push({ resolve, reject })),
    setItem: async () => {},
  };
  const next = () => {
    const read = reads.shift();
    if (read === undefined) throw new Error('No read is waiting.');
    return read;
  };
  return { storage, next };
}

it('shows its line only once a read has failed, until a read succeeds', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { storage, next } = storageWithReads();
  render(
    <StatsProvider storage={storage}>
      <SavedProgressNotice />
    </StatsProvider>,
  );
  // A slow first read is nothing to tell of.
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  expect(screen.queryByText(UNREAD_PROGRESS_NOTICE)).toBeNull();

  await act(async () => next().reject(new Error('storage locked')));
  expect(screen.getByText(UNREAD_PROGRESS_NOTICE)).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTimeAsync(250));
  await act(async () => next().resolve(null));
  expect(screen.queryByText(UNREAD_PROGRESS_NOTICE)).toBeNull();
  quiet.mockRestore();
});
