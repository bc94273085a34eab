import type { QuizState } from '@/quiz/quizState';
import type { ButtonColours } from '@/platform/types/platformPairTypes';
import type { Theme } from '@/theme';
import { getOptionLook, optionLookColours } from './optionStyle';

/** Writes a look's colours onto a drawn button; false where it could not. */
export type PaintButton = (host: unknown, colours: ButtonColours) => boolean;

/**
 * A tap's verdict, painted onto the drawn buttons of the options it colours (the pick and the
 * right answer), in the colours of the look drawn, ahead of the screen's redraw. True only when the change is a judgement of the
 * question on screen and every button it colours took its colours; otherwise the redraw must
 * show it, and nothing here is left half done that the redraw would not overwrite.
 */
export function paintJudgementAhead(
  next: QuizState,
  shown: QuizState,
  hostOf: (option: string) => unknown,
  paint: PaintButton,
  theme: Theme,
): boolean {
  const question = next.currentQuestion;
  if (
    question === null ||
    question !== shown.currentQuestion ||
    shown.selectedAnswer !== null ||
    next.selectedAnswer === null ||
    next.freePassUsed
  ) {
    return false;
  }
  return question.options
    .map((option) => ({
      option,
      look: getOptionLook(option, question, next.selectedAnswer, next.answerCorrect),
    }))
    .filter(({ look }) => look !== 'neutral')
    .every(({ option, look }) => paint(hostOf(option), optionLookColours(theme)[look]));
}
