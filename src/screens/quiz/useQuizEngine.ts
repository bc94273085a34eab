import { useEffect, useState, useSyncExternalStore } from 'react';

import { runAfterNextPaint } from '@/platform/afterPaint';
import { useStatsDispatch } from '@/progress/StatsProvider';
import { interstitialAd, rewardedAd } from '@/ads/quizAds';
import { createQuizEngine, type QuizEngine } from '@/quiz/quizEngine';
import type { QuizParams } from '@/quiz/quizParams';
import { createQuizScreenHost, type QuizNavigation } from './quizScreenHost';
import type { QuizState } from '@/quiz/quizState';

/**
 * One engine per mount of the quiz screen: drawn before the first render, opened right
 * after it, closed however the screen leaves.
 */
export function useQuizEngine(
  params: QuizParams,
  navigation: QuizNavigation,
  routeKey: string,
): QuizEngine {
  const dispatch = useStatsDispatch();
  const [engine] = useState<QuizEngine>(() =>
    createQuizEngine({
      params,
      // A change of the record redraws every screen that shows it, Home under the quiz too:
      // it waits until the tapped option's colour is on screen. The actions keep their order.
      dispatch: (action) => runAfterNextPaint(() => dispatch(action)),
      host: createQuizScreenHost(navigation, routeKey),
      interstitialAd,
      rewardedAd,
    }),
  );

  useEffect(() => {
    engine.open();
    return () => engine.close();
  }, [engine]);

  return engine;
}

/** The engine's state, drawn again after every change. */
export function useQuizState(engine: QuizEngine): QuizState {
  return useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);
}
