import { useEffect } from 'react';

import { isDailyDoneOn } from '@/history/dailyDone';
import { useHistory } from '@/history/HistoryProvider';
import { utcDayStamp } from '@/platform/clock';
import { useStats } from '@/progress/StatsProvider';
import type { QuizEngine } from '@/quiz/quizEngine';
import { isAwaitingAnswer } from '@/quiz/quizState';
import { useQuizState } from './useQuizEngine';

interface DailyDoneGuardProps {
  readonly engine: QuizEngine;
  /** Leaves the quiz for the screen under it. */
  readonly onLeave: () => void;
}

/**
 * Home never opens a daily challenge that is done today, but an address, Back and Forward in
 * the browser, or a reload can, and the saved record may say so only after the quiz has
 * opened. Until its first question is answered, such a quiz gives way as soon as the record
 * shows today's challenge done; once the player has answered, the day's end of this very quiz
 * is left alone.
 */
export function DailyDoneGuard({ engine, onLeave }: DailyDoneGuardProps) {
  const { state } = useStats();
  const { history } = useHistory();
  const quiz = useQuizState(engine);
  const doneToday = isDailyDoneOn(utcDayStamp(), state.lastDailyChallengeDate, history);
  const untouched = quiz.currentIndex === 0 && isAwaitingAnswer(quiz) && !quiz.freePassUsed;
  const leave = doneToday && untouched;

  useEffect(() => {
    if (leave) onLeave();
  }, [leave, onLeave]);

  return null;
}
