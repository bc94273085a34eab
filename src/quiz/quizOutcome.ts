import type { Question } from '@/content/questionTypes';
import type { QuizParams } from './quizParams';

/** One question the quiz judged: by the player's pick, or passed by the rewarded ad. */
export type JudgedQuestion =
  | {
      readonly kind: 'picked';
      readonly question: Question;
      readonly pick: string;
      readonly isCorrect: boolean;
    }
  | { readonly kind: 'freePass'; readonly question: Question };

/** What the engine saw of a quiz that ran to its end; plain data, so it can be kept aside. */
export interface QuizOutcome {
  readonly params: QuizParams;
  /** In the order asked; a lightning round leaves out the question open when time ran out. */
  readonly judged: readonly JudgedQuestion[];
}
