import { type RefObject, useCallback } from 'react';

import { useDigitKeys } from '@/platform/digitKeys';
import { useFocusIfLost, useFocusOnChange } from '@/platform/focus';
import type { QuizEngine } from '@/quiz/quizEngine';
import { isAwaitingAnswer, type QuizState } from '@/quiz/quizState';

/**
 * The quiz for the keyboard and the screen reader: the focus is on the question's text when the
 * quiz opens, at each new question and when the player comes back to the quiz's tab, and goes
 * back there when a tapped option gives it up; the keys 1 to 4 answer with the options in their
 * order, while the question is open and the quiz is the screen in view.
 */
export function useQuestionKeyboard(
  engine: QuizEngine,
  state: QuizState,
  questionRef: RefObject<unknown>,
  optionsLocked: boolean,
  inView: boolean,
): void {
  const questionInView = state.currentQuestion !== null && inView;
  useFocusOnChange(questionRef, questionInView ? state.currentIndex : null);
  useFocusIfLost(questionRef, optionsLocked);

  // Judged on the engine's state at the press, not on the last one drawn.
  const handleDigit = useCallback(
    (digit: number) => {
      const now = engine.getState();
      const option = now.currentQuestion?.options[digit - 1];
      if (option !== undefined && isAwaitingAnswer(now)) engine.handleAnswer(option);
    },
    [engine],
  );
  useDigitKeys(questionInView ? handleDigit : null);
}
