import type { Question } from '@/content/questionTypes';

export const LIGHTNING_SECONDS = 60;

/** What the quiz screen draws; a new object after every change. */
export interface QuizState {
  readonly quizQuestions: readonly Question[];
  readonly currentIndex: number;
  /** The question at `currentIndex`, or null for an empty draw. */
  readonly currentQuestion: Question | null;
  /** The option the player tapped; a free pass leaves it null. */
  readonly selectedAnswer: string | null;
  readonly answerCorrect: boolean | null;
  /** Right answers in a lightning round; 0 in every other quiz. */
  readonly score: number;
  readonly timeLeft: number;
  /** A free pass was granted on the current question. */
  readonly freePassUsed: boolean;
  readonly isLightningRound: boolean;
  /** The lightning countdown ran out; no answer counts any more. */
  readonly isTimeUp: boolean;
}

export function initialQuizState(
  quizQuestions: readonly Question[],
  isLightningRound: boolean,
): QuizState {
  return {
    quizQuestions,
    currentIndex: 0,
    currentQuestion: quizQuestions[0] ?? null,
    selectedAnswer: null,
    answerCorrect: null,
    score: 0,
    timeLeft: LIGHTNING_SECONDS,
    freePassUsed: false,
    isLightningRound,
    isTimeUp: false,
  };
}

/** The current question is on screen and still open to a tap. */
export function isAwaitingAnswer(state: QuizState): boolean {
  return (
    state.currentQuestion !== null &&
    state.selectedAnswer === null &&
    state.answerCorrect === null &&
    !state.isTimeUp
  );
}

/** The free-pass button shows only on an open question, and never in a lightning round. */
export function canOfferFreePass(state: QuizState): boolean {
  return isAwaitingAnswer(state) && !state.freePassUsed && !state.isLightningRound;
}
