/*
 * Covers a review retry whose params name no question the bank holds, mounting QuizScreen as the
 * second route of a Home stack. Each test seeds a history store and then reads the stack: either
 * the Quiz route has gained the ids to ask, or the stack has been reset to Home alone. Where ids
 * were found, the progress text shows that the quiz itself then started.
 */
import { screen } from '@testing-library/react-native';

import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import { CLASSIC, finishedQuiz } from '@/history/testing/historyFixtures';
import { REVIEW_RETRY } from '@/navigation/quizAddress';
import { retryParams } from '@/quiz/quizParams';
import { historyTestStore } from '@/screens/testing/historyTestStore';
import { renderHomeStack } from '@/screens/testing/renderInHomeStack';
import { QuizScreen } from './QuizScreen';

// Jest hoists this call above the imports, so the factory loads FakeAd for itself with
// requireActual instead of using a top-level import.
jest.mock('@/ads/quizAds', () => {
  const { FakeAd: Ad } = jest.requireActual<typeof import('@/testing/FakeAd')>('@/testing/FakeAd');
  return { interstitialAd: new Ad(), rewardedAd: new Ad() };
});
jest.mock('@/platform/log');

/**
 * One finished quiz with every id answered wrong, in the order given: a later id counts as the
 * more recent miss.
 */
const missedIds = (ids: readonly number[]) =>
  historyReducer(EMPTY_HISTORY, {
    type: 'RECORD_QUIZ',
    quiz: finishedQuiz(
      '2031-05-14T10:00:00.000Z',
      CLASSIC,
      ids.map((id) => [id, 'wrong'] as const),
    ),
  });
const missed = (count: number) => missedIds(Array.from({ length: count }, (_, index) => index + 1));
/** Ids this version's bank does not hold, as a newer version's backup may bring. */
const UNKNOWN = [9001, 9002];

describe('a retry opened by its address alone', () => {
  // An empty history joins to an empty id string, on which the opener resets the stack. Home is
  // then the only route, with no Quiz left to go back to.
  it('gives way to Home with nothing to review', async () => {
    const { stack } = await renderHomeStack({
      routes: [{ name: 'Home' }, { name: 'Quiz', params: REVIEW_RETRY }],
      screens: { Quiz: QuizScreen },
      history: historyTestStore(EMPTY_HISTORY),
    });
    expect(stack()).toEqual([{ name: 'Home', params: undefined }]);
  });

  // Of the misses 1 to 12, the two oldest, 1 and 2, fall out, and the ten kept stay in the order
  // they were missed.
  it('asks the ten most recently missed questions', async () => {
    const { stack } = await renderHomeStack({
      routes: [{ name: 'Home' }, { name: 'Quiz', params: REVIEW_RETRY }],
      screens: { Quiz: QuizScreen },
      history: historyTestStore(missed(12)),
    });
    // setParams merges, so the params of REVIEW_RETRY are still there beside the new ids.
    expect(stack()[1]).toEqual({
      name: 'Quiz',
      params: { ...REVIEW_RETRY, questionIds: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
    });
    expect(await screen.findByText('Question 1 of 10')).toBeOnTheScreen();
  });

  // The ids 4, 9001, 9002, 7 are filtered down to 4, 7, so the total shown is 2, not 4.
  it('asks only the questions the bank holds', async () => {
    const { stack } = await renderHomeStack({
      routes: [{ name: 'Home' }, { name: 'Quiz', params: REVIEW_RETRY }],
      screens: { Quiz: QuizScreen },
      history: historyTestStore(missedIds([4, ...UNKNOWN, 7])),
    });
    expect(stack()[1]).toEqual({ name: 'Quiz', params: { ...REVIEW_RETRY, questionIds: [4, 7] } });
    expect(await screen.findByText('Question 1 of 2')).toBeOnTheScreen();
  });

  it('gives way to Home when the bank holds none of the questions to review', async () => {
    const { stack } = await renderHomeStack({
      routes: [{ name: 'Home' }, { name: 'Quiz', params: REVIEW_RETRY }],
      screens: { Quiz: QuizScreen },
      history: historyTestStore(missedIds(UNKNOWN)),
    });
    expect(stack()).toEqual([{ name: 'Home', params: undefined }]);
  });
});

describe('a retry of questions the bank no longer holds ("Retry Them" on Stats)', () => {
  // Here questionIds is neither missing nor empty, yet asksAnyOf finds none of them in the bank,
  // so the opener is mounted as for a bare address.
  const openRetryOfUnknown = (history: ReturnType<typeof missedIds>) =>
    renderHomeStack({
      routes: [{ name: 'Home' }, { name: 'Quiz', params: retryParams(UNKNOWN) }],
      screens: { Quiz: QuizScreen },
      history: historyTestStore(history),
    });

  it('asks the others to review instead of waiting for ever', async () => {
    const { stack } = await openRetryOfUnknown(missedIds([...UNKNOWN, 5]));
    expect(stack()[1]).toEqual({ name: 'Quiz', params: { ...REVIEW_RETRY, questionIds: [5] } });
    expect(await screen.findByText('Question 1 of 1')).toBeOnTheScreen();
  });

  it('gives way to Home with nothing else to review', async () => {
    const { stack } = await openRetryOfUnknown(missedIds(UNKNOWN));
    expect(stack()).toEqual([{ name: 'Home', params: undefined }]);
  });
});
