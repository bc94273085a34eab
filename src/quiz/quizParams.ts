/** Parameters of the "Quiz" route. Empty strings count as absent. */
export interface QuizParams {
  readonly title: string;
  readonly category?: string;
  readonly difficulty?: string;
  readonly isDailyChallenge?: boolean;
  readonly isLightningRound?: boolean;
}
