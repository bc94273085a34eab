import { StackActions } from '@react-navigation/native';

import type { HomeStackNavigation } from '@/navigation/navigationTypes';
import { showAlert } from '@/platform/alerts';
import { monotonicNow, utcDayStamp } from '@/platform/clock';
import { logInfo } from '@/platform/log';
import { random } from '@/platform/random';
import type { QuizHost } from '@/quiz/quizHost';
import { keepFinishedQuiz } from '@/screens/finishedQuizzes';
import type { QuizStatsHandOff } from './quizStatsHandOff';

export type QuizNavigation = Pick<
  HomeStackNavigation<'Quiz'>,
  'setOptions' | 'getState' | 'dispatch'
>;

/**
 * The platform's services for the engine of the quiz screen `routeKey`. The results replace
 * that route and nothing else: a plain "replace" would act on whatever is on top of the stack
 * by then, and a late request once the quiz has gone must not touch the screen under it.
 */
export function createQuizScreenHost(
  navigation: QuizNavigation,
  routeKey: string,
  stats: QuizStatsHandOff,
): QuizHost {
  return {
    setTitle: (title) => navigation.setOptions({ title }),
    showAlert,
    showResults: (outcome) =>
      // The results compare the record with what it was, so they wait for the last answer.
      stats.whenApplied((statsBefore, statsAfter) => {
        const stack = navigation.getState();
        if (!stack.routes.some((route) => route.key === routeKey)) {
          return;
        }
        const resultsId = keepFinishedQuiz({
          outcome,
          statsBefore,
          statsAfter,
          finishedOn: utcDayStamp(),
        });
        navigation.dispatch({
          ...StackActions.replace('Results', { resultsId }),
          source: routeKey,
          target: stack.key,
        });
      }),
    now: monotonicNow,
    delay: (delayMs, run) => {
      setTimeout(run, delayMs);
    },
    startTimer: (delayMs, run) => {
      const timer = setTimeout(run, delayMs);
      return () => clearTimeout(timer);
    },
    random,
    today: () => utcDayStamp(),
    logInfo,
  };
}
