import { useEffect, useState, useSyncExternalStore } from 'react';

import { useStats } from '../progress/StatsProvider';
import { interstitialAd, rewardedAd } from './quizAds';
import { createQuizEngine, type QuizEngine } from './quizEngine';
import type { QuizParams } from './quizParams';
import { createQuizScreenHost, type QuizNavigation } from './quizScreenHost';
import type { QuizState } from './quizState';

export interface QuizView {
  readonly state: QuizState;
  readonly handleAnswer: (option: string) => void;
  readonly showRewardedAd: () => void;
}

/**
 * One engine per mount of the quiz screen: drawn before the first render, opened right
 * after it, closed however the screen leaves.
 */
export function useQuizEngine(
  params: QuizParams,
  navigation: QuizNavigation,
  routeKey: string,
): QuizView {
  const { dispatch } = useStats();
  const [engine] = useState<QuizEngine>(() =>
    createQuizEngine({
      params,
      dispatch,
      host: createQuizScreenHost(navigation, routeKey),
      interstitialAd,
      rewardedAd,
    }),
  );

  useEffect(() => {
    engine.open();
    return () => engine.close();
  }, [engine]);

  const state = useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);
  return { state, handleAnswer: engine.handleAnswer, showRewardedAd: engine.showRewardedAd };
}
