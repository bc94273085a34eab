import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { isDailyDoneOn } from '@/history/dailyDone';
import { useHistoryStore } from '@/history/HistoryProvider';
import { utcDayStamp } from '@/platform/clock';
import { paintAhead } from '@/platform/paintAhead';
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
      dispatch: (action) => {
        // A day the history lists as done pays no second bonus, whatever the record's date.
        const paidAlready =
          action.type === 'COMPLETE_DAILY_CHALLENGE' &&
          isDailyDoneOn(utcDayStamp(), null, history.getState());
        if (!paidAlready) stats.dispatch(action);
      },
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

/**
 * Whether a change of the quiz's state is already on screen, painted ahead of its redraw;
 * `shown` is the state before the change.
 */
export type PaintsAhead = (next: QuizState, shown: QuizState) => boolean;

/**
 * The engine's state, drawn again after every change. A change that `paintsAhead` has put on
 * screen by itself is drawn once the frame that shows it is out, so that frame waits for no
 * redraw.
 */
export function useQuizState(engine: QuizEngine, paintsAhead?: PaintsAhead): QuizState {
  const subscribe = useCallback(
    (redraw: () => void) => {
      let shown = engine.getState();
      return engine.subscribe(() => {
        const next = engine.getState();
        const painted = paintsAhead?.(next, shown) === true;
        shown = next;
        if (painted) paintAhead.afterFrame(redraw);
        else redraw();
      });
    },
    [engine, paintsAhead],
  );
  return useSyncExternalStore(subscribe, engine.getState, engine.getState);
}
