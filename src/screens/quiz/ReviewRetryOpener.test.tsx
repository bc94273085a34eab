import { screen } from '@testing-library/react-native';

import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import { CLASSIC, finishedQuiz } from '@/history/testing/historyFixtures';
import { REVIEW_RETRY } from '@/navigation/quizAddress';
import { historyTestStore } from '@/screens/testing/historyTestStore';
import { renderHomeStack } from '@/screens/testing/renderInHomeStack';
import { QuizScreen } from './QuizScreen';

jest.mock('@/ads/quizAds', () => {
  const { FakeAd: Ad } = jest.requireActual<typeof import('@/testing/FakeAd')>('@/testing/FakeAd');
  return { interstitialAd: new Ad(), rewardedAd: new Ad() };
});
jest.mock('@/platform/log');

const missed = (count: number) =>
  historyReducer(EMPTY_HISTORY, {
    type: 'RECORD_QUIZ',
    quiz: finishedQuiz(
      '2031-05-14T10:00:00.000Z',
      CLASSIC,
      Array.from({ length: count }, (_, index) => [index + 1, 'wrong'] as const),
    ),
  });

describe('a retry opened by its address alone', () => {
  it('gives way to Home with nothing to review', async () => {
    const { stack } = await renderHomeStack({
      routes: [{ name: 'Home' }, { name: 'Quiz', params: REVIEW_RETRY }],
      screens: { Quiz: QuizScreen },
      history: historyTestStore(EMPTY_HISTORY),
    });
    expect(stack()).toEqual([{ name: 'Home', params: undefined }]);
  });

  it('asks the ten most recently missed questions', async () => {
    const { stack } = await renderHomeStack({
      routes: [{ name: 'Home' }, { name: 'Quiz', params: REVIEW_RETRY }],
      screens: { Quiz: QuizScreen },
      history: historyTestStore(missed(12)),
    });
    expect(stack()[1]).toEqual({
      name: 'Quiz',
      params: { ...REVIEW_RETRY, questionIds: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
    });
    expect(await screen.findByText('Question 1 of 10')).toBeOnTheScreen();
  });
});
