import { act, fireEvent, screen } from '@testing-library/react-native';

import { questions } from '@/content/questions';
import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import type { QuizHistory } from '@/history/historyTypes';
import { dailyOn } from '@/history/testing/historyFixtures';
import type { StatsRecord } from '@/progress/statsTypes';
import { OPENING_PRESS_GUARD_MS } from '@/quiz/quizEngine';
import type { QuizParams } from '@/quiz/quizParams';
import { historyTestStore } from '@/screens/testing/historyTestStore';
import { statsTestStore } from '@/screens/testing/statsTestStore';
import { renderHomeStack } from '@/screens/testing/renderInHomeStack';
import { QuizScreen } from './QuizScreen';

jest.mock('@/ads/quizAds', () => {
  const { FakeAd: Ad } = jest.requireActual<typeof import('@/testing/FakeAd')>('@/testing/FakeAd');
  return { interstitialAd: new Ad(), rewardedAd: new Ad() };
});
jest.mock('@/platform/log');

const TODAY = '2031-05-14';
const DAILY: QuizParams = { title: 'Daily Trivia Challenge', isDailyChallenge: true };
const CLASSIC: QuizParams = { title: 'Classic Trivia', category: 'Classic Trivia' };

async function openQuizOver(
  params: QuizParams,
  seed: Partial<StatsRecord>,
  historySeed: QuizHistory = EMPTY_HISTORY,
) {
  const store = statsTestStore(seed);
  const history = historyTestStore(historySeed);
  const { routeNames } = await renderHomeStack({
    routes: [{ name: 'Home' }, { name: 'Quiz', params }],
    screens: { Quiz: QuizScreen },
    stats: store,
    history,
  });
  return { store, history, routeNames };
}

/** Today's daily, as another tab (or a clock set back and forward again) recorded it. */
const historyWithTodayDone = historyReducer(EMPTY_HISTORY, {
  type: 'RECORD_QUIZ',
  quiz: dailyOn(TODAY),
});

/** A record that shows today's challenge done, as the saved one read after the quiz opened. */
const doneToday = (store: ReturnType<typeof statsTestStore>) =>
  act(() =>
    store.dispatch({
      type: 'LOAD_STATS',
      payload: { points: 100, lastDailyChallengeDate: TODAY },
    }),
  );

async function answerShownQuestion() {
  // A tap as the quiz opens would be the second tap of the one that opened it.
  await act(() => jest.advanceTimersByTime(OPENING_PRESS_GUARD_MS));
  const text = screen.getByRole('header', { name: /\?$/ }).props.children as string;
  const question = questions.find((candidate) => candidate.question === text);
  if (question === undefined) throw new Error(`Not a bank question: ${text}`);
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${question.answer}`) }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(`${TODAY}T09:00:00Z`) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a daily challenge that is done today', () => {
  it('gives way to Home when the record already says so as it opens', async () => {
    const { routeNames } = await openQuizOver(DAILY, { lastDailyChallengeDate: TODAY });
    expect(routeNames()).toEqual(['Home']);
  });

  it('gives way when the saved record, read after it opened, says so', async () => {
    const { store, routeNames } = await openQuizOver(DAILY, { lastDailyChallengeDate: null });
    expect(routeNames()).toEqual(['Home', 'Quiz']);
    await doneToday(store);
    expect(routeNames()).toEqual(['Home']);
  });

  it("gives way when the history lists today as done, whatever the record's date", async () => {
    const { routeNames } = await openQuizOver(
      DAILY,
      { lastDailyChallengeDate: '2031-05-13' },
      historyWithTodayDone,
    );
    expect(routeNames()).toEqual(['Home']);
  });

  it('pays no second bonus for a day the history comes to list once play has begun', async () => {
    const { store, history } = await openQuizOver(DAILY, { lastDailyChallengeDate: '2031-05-13' });
    await answerShownQuestion();
    await act(() => history.replace(historyWithTodayDone));
    for (let asked = 2; asked <= 5; asked += 1) {
      await act(() => jest.advanceTimersByTime(1_500));
      await answerShownQuestion();
    }
    await act(() => jest.advanceTimersByTime(1_500));
    const types = store.dispatch.mock.calls.map(([action]) => action.type);
    expect(types.filter((type) => type === 'ANSWER_QUESTION')).toHaveLength(5);
    expect(types).not.toContain('COMPLETE_DAILY_CHALLENGE');
  });

  it("stays once the player has answered, so the quiz's own bonus does not end it early", async () => {
    const { store, routeNames } = await openQuizOver(DAILY, { lastDailyChallengeDate: null });
    await answerShownQuestion();
    await doneToday(store);
    expect(routeNames()).toEqual(['Home', 'Quiz']);
  });

  it.each([
    ["a daily whose last one was yesterday's", DAILY, '2031-05-13'],
    ['any other quiz on a day the daily is done', CLASSIC, TODAY],
  ])('leaves %s open', async (_case, params, lastDailyChallengeDate) => {
    const { routeNames } = await openQuizOver(params, { lastDailyChallengeDate });
    expect(routeNames()).toEqual(['Home', 'Quiz']);
  });
});
