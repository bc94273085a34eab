/** Parameters of the "Quiz" route. Empty strings count as absent. */
export interface QuizParams {
  readonly title: string;
  readonly category?: string;
  readonly difficulty?: string;
  readonly isDailyChallenge?: boolean;
  readonly isLightningRound?: boolean;
  /** A quiz of questions the player missed: `questionIds`, or the ones to review when absent. */
  readonly isRetry?: boolean;
  /** The very questions to ask, in any order; a retry draws them in a new one. */
  readonly questionIds?: readonly number[];
}

/** The title of a quiz of missed questions. */
export const RETRY_TITLE = 'Missed Questions';

/** The most questions a retry of the ones to review asks. */
export const REVIEW_RETRY_LENGTH = 10;

/** A quiz of exactly `questionIds`, asked in a new order. */
export function retryParams(questionIds: readonly number[]): QuizParams {
  return { title: RETRY_TITLE, isRetry: true, questionIds };
}
