import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { utcDayStamp } from '@/platform/clock';
import { impactMedium } from '@/platform/haptics';
import { addDays } from '@/history/dayStamps';
import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import type { QuizHistory } from '@/history/historyTypes';
import { dailyOn } from '@/history/testing/historyFixtures';
import type { StatsRecord } from '@/progress/statsTypes';
import type { QuizParams } from '@/quiz/quizParams';
import { renderInHomeStack } from '@/screens/testing/renderInHomeStack';
import { makeQuestion } from '@/testing/makeQuestion';

jest.mock('@/platform/haptics');

function renderHome(seed: Partial<StatsRecord> = {}) {
  return renderInHomeStack('Home', seed);
}

/** Also while Home is hidden under a screen that is still opening. */
function modeCard(title: string) {
  return screen.getByLabelText(new RegExp(`${title},`), { includeHiddenElements: true });
}

function rankFillWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('rank-bar-fill').props.style).width;
}

beforeEach(() => {
  jest.mocked(impactMedium).mockClear();
});

describe('HomeScreen rank panel', () => {
  it.each([
    ['the initial record', {}, 'Intern at Bramblecup', '0', '0%', "250 points to Mudpuddle's Fan"],
    [
      '300 points at rank 1',
      { points: 300, rankIndex: 1 },
      "Mudpuddle's Fan",
      '300',
      '60%',
      '200 points to Bramblecup Regular',
    ],
    [
      '299 points at rank 1, drawn rounded down',
      { points: 299, rankIndex: 1 },
      "Mudpuddle's Fan",
      '299',
      '59%',
      '201 points to Bramblecup Regular',
    ],
    [
      'the top rank',
      { points: 1510, rankIndex: 6 },
      'Haskett Cup Champion',
      '1510',
      '100%',
      'Max Rank Achieved!',
    ],
    [
      '250 points still at rank 0',
      { points: 250, rankIndex: 0 },
      'Intern at Bramblecup',
      '250',
      '100%',
      "0 points to Mudpuddle's Fan",
    ],
    [
      '260 points still at rank 0',
      { points: 260, rankIndex: 0 },
      'Intern at Bramblecup',
      '260',
      '104%',
      "-10 points to Mudpuddle's Fan",
    ],
  ])('with %s', async (_case, seed, rank, points, fill, nextRankLine) => {
    await renderHome(seed);

    expect(screen.getByText(rank)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${points} points`)).toHaveTextContent(`${points}Points`);
    expect(rankFillWidth()).toBe(fill);
    expect(screen.getByText(nextRankLine)).toBeOnTheScreen();
  });

  it('clips a fill past 100% to the rounded track', async () => {
    await renderHome({ points: 260, rankIndex: 0 });

    const track = screen.getByRole('progressbar', { name: 'Progress to the next rank' });
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({ overflow: 'hidden' });
    expect(track).toHaveAccessibilityValue({ now: 100 });
  });
});

describe('HomeScreen mode cards', () => {
  it('shows the seven modes in order, with progress only for the category modes', async () => {
    await renderHome({
      categoryProgress: { 'Classic Trivia': 40, 'Episode Titles': 100, Hard: 70, Wrenna: 50 },
    });

    const cards = screen
      .getAllByRole('button')
      .filter((button) => within(button).queryByText('See All Stats') === null);
    expect(cards.map((card) => within(card).getAllByText(/%$/)[0].props.children)).toEqual([
      '0%',
      '0%',
      '40%',
      '0%',
      '100%',
      '0%',
      '0%',
    ]);
    expect(cards.map((card) => card.props.accessibilityLabel.split(',')[0])).toEqual([
      'Daily Trivia Challenge',
      'Lightning Round',
      'Classic Trivia',
      'Character Quotes',
      'Episode Titles',
      'Character Spotlight',
      'Expert Mode',
    ]);
  });

  it.each<[string, string, QuizParams | undefined]>([
    [
      'Daily Trivia Challenge',
      'Quiz',
      { title: 'Daily Trivia Challenge', isDailyChallenge: true, isLightningRound: false },
    ],
    [
      'Lightning Round',
      'Quiz',
      { title: 'Lightning Round', isDailyChallenge: false, isLightningRound: true },
    ],
    [
      'Classic Trivia',
      'Quiz',
      {
        title: 'Classic Trivia',
        category: 'Classic Trivia',
        isDailyChallenge: false,
        isLightningRound: false,
      },
    ],
    [
      'Expert Mode',
      'Quiz',
      {
        title: 'Expert Mode',
        difficulty: 'Hard',
        isDailyChallenge: false,
        isLightningRound: false,
      },
    ],
    ['Character Spotlight', 'CharacterSelect', undefined],
  ])('%s opens %s with its parameters after a medium tap', async (title, name, params) => {
    const { openedRoutes } = await renderHome();

    fireEvent.press(modeCard(title));

    expect(openedRoutes()).toStrictEqual([{ name, params }]);
    expect(impactMedium).toHaveBeenCalledTimes(1);
  });

  it('opens one quiz only, however often cards are pressed while it opens', async () => {
    const { navigationRef, openedRoutes } = await renderHome();

    fireEvent.press(modeCard('Classic Trivia'));
    fireEvent.press(modeCard('Classic Trivia'));
    fireEvent.press(modeCard('Expert Mode'));

    expect(openedRoutes()).toMatchObject([{ name: 'Quiz', params: { title: 'Classic Trivia' } }]);
    expect(impactMedium).toHaveBeenCalledTimes(1);

    // Back on Home, the cards open quizzes again.
    await act(async () => navigationRef.goBack());
    fireEvent.press(modeCard('Expert Mode'));
    expect(openedRoutes()).toMatchObject([{ name: 'Quiz', params: { title: 'Expert Mode' } }]);
  });
});

describe('HomeScreen daily card', () => {
  it.each<[string, Partial<StatsRecord>, QuizHistory]>([
    ['the record says so', { lastDailyChallengeDate: utcDayStamp() }, EMPTY_HISTORY],
    // A clock set back a day, a daily played, then forward again: the record says yesterday.
    [
      'the history lists today',
      { lastDailyChallengeDate: addDays(utcDayStamp(), -1) },
      historyReducer(EMPTY_HISTORY, { type: 'RECORD_QUIZ', quiz: dailyOn(utcDayStamp()) }),
    ],
  ])(
    'once done today (%s), is dimmed, says so and does nothing when pressed',
    async (_, seed, history) => {
      const { openedRoutes } = await renderInHomeStack('Home', seed, history);

      const card = modeCard('Daily Trivia Challenge');
      expect(within(card).getByText('Completed Today!')).toBeOnTheScreen();
      expect(within(card).getByText('100%')).toBeOnTheScreen();
      expect(card).toBeDisabled();

      fireEvent.press(card);
      fireEvent.press(within(card).getByText('Completed Today!'));

      expect(openedRoutes()).toEqual([]);
      expect(impactMedium).not.toHaveBeenCalled();
    },
  );

  it('opens again for a challenge finished on an earlier day', async () => {
    await renderHome({ lastDailyChallengeDate: '2000-01-01' });

    expect(screen.queryByText('Completed Today!')).toBeNull();
    expect(modeCard('Daily Trivia Challenge')).toBeEnabled();
  });

  it('opens again at midnight UTC on a Home left open, with nothing else changed', async () => {
    jest.useFakeTimers({ now: new Date('2031-05-14T23:59:59.500Z') });
    try {
      await renderHome({ lastDailyChallengeDate: '2031-05-14' });
      expect(screen.getByText('Completed Today!')).toBeOnTheScreen();

      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Completed Today!')).toBeNull();
      expect(modeCard('Daily Trivia Challenge')).toBeEnabled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens again after a reset', async () => {
    const { store } = await renderHome({ lastDailyChallengeDate: utcDayStamp() });

    await act(async () => store.dispatch({ type: 'RESET_STATS' }));

    expect(screen.queryByText('Completed Today!')).toBeNull();
    expect(modeCard('Daily Trivia Challenge')).toBeEnabled();
  });
});

describe('HomeScreen overall stats', () => {
  it('shows answered, correct and longest streak', async () => {
    await renderHome({ totalQuestionsAnswered: 42, totalCorrectAnswers: 31, longestStreak: 9 });

    expect(screen.getByRole('header', { name: 'Your Stats' })).toBeOnTheScreen();
    for (const [label, value] of [
      ['Questions Answered', '42'],
      ['Correct Answers', '31'],
      ['Longest Streak', '9'],
    ] as const) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });
});

describe('HomeScreen daily streak', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with the daily done today', '2031-05-14', 4, null],
    [
      'the day after, its daily still open',
      '2031-05-15',
      4,
      "Play today's daily to keep your 4-day streak.",
    ],
    [
      'once a whole day went by without one',
      '2031-05-16',
      0,
      'Your 4-day streak ended. Start a new one today.',
    ],
    ['a day later still, with nothing more to say', '2031-05-17', 0, null],
  ])('shows the streak of days %s', async (_, today, shown, line) => {
    jest.useFakeTimers({ now: new Date(`${today}T10:00:00Z`) });
    await renderInHomeStack(
      'Home',
      {},
      {
        ...EMPTY_HISTORY,
        dailyStreak: { current: 4, best: 6, lastDay: '2031-05-14' },
      },
    );
    await act(async () => jest.advanceTimersByTime(10));
    // The label's host text, then the row that holds it and its value.
    const row = screen.getByText('Daily Streak').parent?.parent;
    if (row === null || row === undefined) throw new Error('No Daily Streak row');
    expect(within(row).getByText(String(shown))).toBeOnTheScreen();
    const lines = screen.queryAllByText(/streak(\.| ended)/);
    expect(lines.map((text) => text.props.children)).toEqual(line === null ? [] : [line]);
  });
});

describe('HomeScreen under another screen', () => {
  it('draws nothing for changes while out of sight, and shows them once back', async () => {
    const { store, navigationRef } = await renderHome({ totalQuestionsAnswered: 42 });
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('42', hidden)).toBeOnTheScreen();

    fireEvent.press(modeCard('Classic Trivia'));
    const question = makeQuestion(1);
    await act(async () => {
      store.dispatch({ type: 'ANSWER_QUESTION', payload: { isCorrect: true, question } });
      store.dispatch({ type: 'ANSWER_QUESTION', payload: { isCorrect: false, question } });
    });
    expect(screen.getByText('42', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('44', hidden)).toBeNull();

    await act(async () => navigationRef.goBack());
    expect(screen.getByText('44')).toBeOnTheScreen();
    expect(screen.queryByText('42')).toBeNull();
  });
});

it('opens the Stats screen from "See All Stats"', async () => {
  const { openedRoutes } = await renderHome();
  fireEvent.press(await screen.findByRole('button', { name: 'See All Stats' }));
  expect(openedRoutes()).toEqual([{ name: 'Stats', params: undefined }]);
});
