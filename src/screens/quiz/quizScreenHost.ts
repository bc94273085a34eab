import { StackActions } from '@react-navigation/native';

import type { HomeStackScreenProps } from '@/navigation/navigationTypes';
import { showAlert } from '@/platform/alerts';
import { logInfo } from '@/platform/log';
import { random } from '@/platform/random';
import type { QuizHost } from '@/quiz/quizHost';

export type QuizNavigation = Pick<
  HomeStackScreenProps<'Quiz'>['navigation'],
  'setOptions' | 'getState' | 'dispatch'
>;

/**
 * The platform's services for the engine of the quiz screen `routeKey`. Closing pops that
 * route and nothing else: a plain "go back" would pop whatever is on top of the stack by
 * then, and a late request once the quiz has gone must not close the screen under it.
 */
export function createQuizScreenHost(navigation: QuizNavigation, routeKey: string): QuizHost {
  return {
    setTitle: (title) => navigation.setOptions({ title }),
    showAlert,
    closeScreen: () => {
      const stack = navigation.getState();
      if (!stack.routes.some((route) => route.key === routeKey)) {
        return;
      }
      navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: stack.key });
    },
    delay: (delayMs, run) => {
      setTimeout(run, delayMs);
    },
    repeat: (periodMs, tick) => {
      const timer = setInterval(tick, periodMs);
      return () => clearInterval(timer);
    },
    random,
    logInfo,
  };
}
