import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { questions } from '@/content/questions';
import type { KeyValueStorage } from '@/platform/storage';
import { createListenerSet } from '@/utils/createListenerSet';
import { StatsProvider, useStats, useStatsDispatch } from './StatsProvider';

// The page's storage event, which only a browser has: the test plays another tab's write.
const mockStorageEvents = createListenerSet<[string]>();
jest.mock('@/platform/pageEvents', () => ({
  subscribeToOutsideChanges: (key: string, listener: () => void) =>
    mockStorageEvents.add((changed) => {
      if (changed === key) listener();
    }),
  subscribeToPageHide: () => () => undefined,
}));

const mediumQuestion = questions.find(({ difficulty }) => difficulty === 'Medium');

function StatsProbe() {
  const { state, dispatch, currentRank, RANKS } = useStats();
  const handlePress = () => {
    if (mediumQuestion === undefined) return;
    dispatch({ type: 'ANSWER_QUESTION', payload: { isCorrect: true, question: mediumQuestion } });
  };
  return (
    <>
      <Text>{`${currentRank} of ${RANKS.length}: ${state.points} points`}</Text>
      <Pressable accessibilityRole="button" onPress={handlePress}>
        <Text>Answer</Text>
      </Pressable>
    </>
  );
}

async function storedRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem('@stats');
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => AsyncStorage.clear());

it('draws again on a dispatch and writes the new record', async () => {
  render(
    <StatsProvider>
      <StatsProbe />
    </StatsProvider>,
  );
  expect(screen.getByText('Intern at Bramblecup of 7: 0 points')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Answer' }));

  expect(await screen.findByText('Intern at Bramblecup of 7: 15 points')).toBeOnTheScreen();
  await waitFor(async () =>
    expect(await storedRecord()).toMatchObject({ totalQuestionsAnswered: 1, points: 15 }),
  );
});

it('shows the saved record once mounted', async () => {
  await AsyncStorage.setItem('@stats', '{"totalQuestionsAnswered":40,"points":520,"rankIndex":2}');
  render(
    <StatsProvider>
      <StatsProbe />
    </StatsProvider>,
  );

  expect(await screen.findByText('Bramblecup Regular of 7: 520 points')).toBeOnTheScreen();
  // Written back at once, with the missing fields filled in.
  await waitFor(async () =>
    expect(await storedRecord()).toMatchObject({ totalQuestionsAnswered: 40, currentStreak: 0 }),
  );
});

it('gives a dispatch alone that changes the record without redrawing its caller', async () => {
  const draws = jest.fn();
  function DispatchOnly() {
    const dispatch = useStatsDispatch();
    draws();
    const handlePress = () => {
      if (mediumQuestion === undefined) return;
      dispatch({ type: 'ANSWER_QUESTION', payload: { isCorrect: true, question: mediumQuestion } });
    };
    return (
      <Pressable accessibilityRole="button" onPress={handlePress}>
        <Text>Answer without showing</Text>
      </Pressable>
    );
  }
  render(
    <StatsProvider>
      <StatsProbe />
      <DispatchOnly />
    </StatsProvider>,
  );
  const drawsBefore = draws.mock.calls.length;

  fireEvent.press(screen.getByRole('button', { name: 'Answer without showing' }));

  expect(await screen.findByText('Intern at Bramblecup of 7: 15 points')).toBeOnTheScreen();
  expect(draws).toHaveBeenCalledTimes(drawsBefore);
});

it('draws what another tab wrote as soon as the browser tells of it', async () => {
  const saved = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: (key) => Promise.resolve(saved.get(key) ?? null),
    setItem: (key, value) => {
      saved.set(key, value);
      return Promise.resolve();
    },
  };
  render(
    <StatsProvider storage={storage}>
      <StatsProbe />
    </StatsProvider>,
  );
  expect(await screen.findByText('Intern at Bramblecup of 7: 0 points')).toBeOnTheScreen();

  // Another tab answers and writes; this one hears of it through the page's storage event.
  saved.set('@stats', '{"totalQuestionsAnswered":30,"points":330,"rankIndex":1}');
  await act(async () => mockStorageEvents.notify('@stats'));

  expect(await screen.findByText("Mudpuddle's Fan of 7: 330 points")).toBeOnTheScreen();
});

it('refuses to run outside a StatsProvider', () => {
  // React reports the thrown error on the console as well.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<StatsProbe />)).toThrow('useStats must be used inside a StatsProvider.');
  quiet.mockRestore();
});
