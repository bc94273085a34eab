import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useHistoryStore } from '@/history/HistoryProvider';
import { useStatsStore } from '@/progress/StatsProvider';
import { interstitialAd, rewardedAd } from '@/ads/quizAds';
import { createQuizEngine, type QuizEngine } from '@/quiz/quizEngine';
import type { QuizParams } from '@/quiz/quizParams';
import { createQuizScreenHost, type QuizNavigation } from './quizScreenHost';
import { createQuizStatsHandOff } from './quizStatsHandOff';
import type { QuizState } from '@/quiz/quizState';

/**
 * One engine per mount of the quiz screen: drawn before the first render, opened right
 * after it, told whenever another tab takes the screen, closed however the screen leaves.
 */
export function useQuizEngine(
  params: QuizParams,
  navigation: QuizNavigation,
  routeKey: string,
): QuizEngine {
  const store = useStatsStore();
  const history = useHistoryStore();
  const [engine] = useState<QuizEngine>(() => {
    const stats = createQuizStatsHandOff(store);
    return createQuizEngine({
      params,
      dispatch: stats.dispatch,
      host: createQuizScreenHost(navigation, routeKey, stats, history),
      interstitialAd,
      rewardedAd,
    });
  });

  useEffect(() => {
    engine.open();
    return () => engine.close();
  }, [engine]);

  // Another tab leaves the quiz mounted under it: it must neither take keys nor raise alerts.
  const isFocused = useIsFocused();
  useEffect(() => {
    engine.setOnScreen(isFocused);
  }, [engine, isFocused]);

  return engine;
}

/** The engine's state, drawn again after every change. */
export function useQuizState(engine: QuizEngine): QuizState {
  return useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);
}
