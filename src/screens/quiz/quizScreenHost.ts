import { StackActions } from '@react-navigation/native';

import type { HistoryStore } from '@/history/historyStore';
import {
  dailyBonusPaid,
  finishedQuizRecord,
  type HistoryHighlights,
  historyHighlights,
  pointsForPicks,
} from '@/history/quizRecord';
import type { HomeStackNavigation } from '@/navigation/navigationTypes';
import { showAlert } from '@/platform/alerts';
import { monotonicNow, now, utcDayStamp } from '@/platform/clock';
import { logInfo } from '@/platform/log';
import { random } from '@/platform/random';
import { playSound } from '@/platform/sounds';
import type { QuizHost } from '@/quiz/quizHost';
import { SPOTLIGHT_CHARACTERS } from '@/modes/spotlightCharacters';
import { keepFinishedQuiz } from '@/screens/finishedQuizzes';
import type { QuizStatsHandOff } from './quizStatsHandOff';

export type QuizNavigation = Pick<
  HomeStackNavigation<'Quiz'>,
  'setOptions' | 'getState' | 'dispatch'
>;

const isCharacter = (name: string) =>
  SPOTLIGHT_CHARACTERS.some((character) => character.name === name);

const NO_HIGHLIGHTS: HistoryHighlights = { dailyStreak: null, lightningBest: null };

/**
 * The platform's services for the engine of the quiz screen `routeKey`. The results replace
 * that route and nothing else: a plain "replace" would act on whatever is on top of the stack
 * by then, and a late request once the quiz has gone must not touch the screen under it.
 */
export function createQuizScreenHost(
  navigation: QuizNavigation,
  routeKey: string,
  stats: QuizStatsHandOff,
  history: Pick<HistoryStore, 'getState' | 'record'>,
): QuizHost {
  let highlights = NO_HIGHLIGHTS;
  return {
    setTitle: (title) => navigation.setOptions({ title }),
    showAlert,
    playSound,
    quizEnded: (outcome) => {
      const finishedAt = now();
      // Recorded once its answers are in the record, which tells whether a bonus was paid.
      stats.whenApplied((statsBefore, statsAfter) => {
        const points =
          pointsForPicks(outcome.judged) + dailyBonusPaid(outcome.params, statsBefore, statsAfter);
        const record = finishedQuizRecord(outcome, finishedAt, points, isCharacter);
        const before = history.getState();
        history.record(record);
        highlights = historyHighlights(record.mode, before, history.getState());
      });
    },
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
          highlights,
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
