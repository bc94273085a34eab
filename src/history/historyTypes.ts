/** The kind of quiz an entry records, with the choice of the modes that have one. */
export type QuizMode =
  | { readonly kind: 'daily' }
  | { readonly kind: 'lightning' }
  | { readonly kind: 'retry' }
  | { readonly kind: 'category'; readonly name: string }
  | { readonly kind: 'difficulty'; readonly name: string }
  | { readonly kind: 'character'; readonly name: string };

export type AnswerVerdict = 'right' | 'wrong' | 'freePass';

/** One judged question of a quiz: its id and how it was judged. */
export interface JudgedAnswer {
  readonly id: number;
  readonly verdict: AnswerVerdict;
}

/** One finished quiz. */
export interface HistoryEntry {
  /** When it finished, as an ISO 8601 timestamp in UTC. */
  readonly finishedAt: string;
  readonly mode: QuizMode;
  /** In the order asked. */
  readonly answers: readonly JudgedAnswer[];
  /** The points it earned, a daily bonus included. */
  readonly points: number;
}

/** Consecutive UTC days on which the daily was completed. */
export interface DailyStreak {
  /** The run that ended on `lastDay`; it counts as over once a whole day has passed since. */
  readonly current: number;
  readonly best: number;
  /** The UTC day stamp of the last completed daily, or null before the first. */
  readonly lastDay: string | null;
}

/** Answers picked in a category, and how many of them were right. */
export interface CategoryTally {
  readonly answered: number;
  readonly right: number;
}

/**
 * The record of every game. The entries are only the newest ones; everything the app shows of
 * the past (counts, streaks, bests, the questions to review) is kept beside them, so it holds
 * however many entries have been dropped.
 */
export interface QuizHistory {
  /** Oldest first; at most `MAX_HISTORY_ENTRIES`. */
  readonly entries: readonly HistoryEntry[];
  readonly quizzesPlayed: number;
  /** Category name to its picked answers, free passes left out. */
  readonly categories: Readonly<Record<string, CategoryTally>>;
  /** UTC day stamp to the answers picked in quizzes finished that day; recent days only. */
  readonly answersByDay: Readonly<Record<string, number>>;
  /** UTC day stamps on which the daily was completed, oldest first; recent days only. */
  readonly dailyDays: readonly string[];
  readonly dailyStreak: DailyStreak;
  /** Most right answers in one lightning round; null before the first round. */
  readonly lightningBest: number | null;
  /** Most right answers in a row within one quiz. */
  readonly longestRun: number;
  /** Ids answered wrong and never right since, the most recently missed last. */
  readonly toReview: readonly number[];
}

/** What the store is told of a quiz that has just finished. */
export interface FinishedQuizRecord {
  readonly finishedAt: string;
  readonly mode: QuizMode;
  /** In the order asked, each with its question's category. */
  readonly answers: readonly (JudgedAnswer & { readonly category: string })[];
  readonly points: number;
}

export type HistoryAction =
  | { readonly type: 'RECORD_QUIZ'; readonly quiz: FinishedQuizRecord }
  | { readonly type: 'CLEAR_HISTORY' };
