import type { Question } from '@/content/questionTypes';

export interface AchievementDefinition {
  readonly id: string;
  readonly title: string;
  readonly description: string;
}

export interface Achievement extends AchievementDefinition {
  readonly unlocked: boolean;
}

/** Category name to whole-number percent, 0 to 100. */
export type CategoryProgress = Readonly<Record<string, number>>;
/** Category name to the ids answered right at least once, in first-right order. */
export type AnsweredQuestionIds = Readonly<Record<string, readonly number[]>>;

/** The player's whole progress. Field order is also the stored key order. */
export interface StatsRecord {
  readonly totalQuestionsAnswered: number;
  readonly totalCorrectAnswers: number;
  readonly longestStreak: number;
  readonly currentStreak: number;
  readonly categoryProgress: CategoryProgress;
  readonly answeredQuestionIds: AnsweredQuestionIds;
  readonly points: number;
  readonly rankIndex: number;
  readonly achievements: readonly Achievement[];
  /** UTC day stamp (YYYY-MM-DD) of the last finished daily challenge. */
  readonly lastDailyChallengeDate: string | null;
  readonly correctlyAnsweredHardIds: readonly number[];
}
// A record built by "LOAD_STATS" may also hold keys it does not know (written by
// another version of the app). They live on the object at run time, behind the
// eleven, and are written back until a reset; the type leaves them out on purpose
// so that a misspelt field is a type error.

export type AnswerPayload = {
  readonly isCorrect: boolean;
  readonly question: Question;
};

export type StatsAction =
  | { readonly type: 'ANSWER_QUESTION'; readonly payload: AnswerPayload }
  | { readonly type: 'COMPLETE_DAILY_CHALLENGE' }
  | { readonly type: 'RESET_STATS' }
  | { readonly type: 'LOAD_STATS'; readonly payload: Readonly<Record<string, unknown>> };
