import { DAILY_CHALLENGE_BONUS, pointsForDifficulty } from '@/progress/points';
import type { StatsRecord } from '@/progress/statsTypes';
import type { JudgedQuestion, QuizOutcome } from '@/quiz/quizOutcome';
import { type QuizParams, REVIEW_RETRY_LENGTH } from '@/quiz/quizParams';
import type { AnswerVerdict, FinishedQuizRecord, QuizHistory, QuizMode } from './historyTypes';

function isSet(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The mode a quiz was opened in; `isCharacter` tells a character's quiz from a category's. */
export function quizModeOf(params: QuizParams, isCharacter: (name: string) => boolean): QuizMode {
  if (params.isDailyChallenge === true) return { kind: 'daily' };
  if (params.isLightningRound === true) return { kind: 'lightning' };
  if (params.isRetry === true) return { kind: 'retry' };
  if (isSet(params.category)) {
    return { kind: isCharacter(params.category) ? 'character' : 'category', name: params.category };
  }
  return { kind: 'difficulty', name: params.difficulty ?? '' };
}

export function verdictOf(judged: JudgedQuestion): AnswerVerdict {
  if (judged.kind === 'freePass') return 'freePass';
  return judged.isCorrect ? 'right' : 'wrong';
}

/** Points for the right picks, without a daily bonus. */
export function pointsForPicks(judged: readonly JudgedQuestion[]): number {
  return judged.reduce(
    (sum, entry) =>
      entry.kind === 'picked' && entry.isCorrect
        ? sum + pointsForDifficulty(entry.question.difficulty)
        : sum,
    0,
  );
}

/** The daily's bonus is paid once a day: a daily finished again the same day earns none. */
export function dailyBonusPaid(
  params: QuizParams,
  statsBefore: StatsRecord,
  statsAfter: StatsRecord,
): number {
  const paid =
    params.isDailyChallenge === true &&
    statsAfter.lastDailyChallengeDate !== statsBefore.lastDailyChallengeDate;
  return paid ? DAILY_CHALLENGE_BONUS : 0;
}

/** What the history keeps of a quiz that has just ended. */
export function finishedQuizRecord(
  { params, judged }: QuizOutcome,
  finishedAt: Date,
  points: number,
  isCharacter: (name: string) => boolean,
): FinishedQuizRecord {
  return {
    finishedAt: finishedAt.toISOString(),
    mode: quizModeOf(params, isCharacter),
    answers: judged.map((entry) => ({
      id: entry.question.id,
      category: entry.question.category,
      verdict: verdictOf(entry),
    })),
    points,
  };
}

/** What the results say of the streak or the best a quiz took further. */
export interface HistoryHighlights {
  readonly dailyStreak: { readonly days: number; readonly isNewBest: boolean } | null;
  readonly lightningBest: { readonly best: number; readonly isNewBest: boolean } | null;
}

/**
 * The daily's streak and the lightning round's best, as a quiz left them. A first streak or a
 * first round is nothing to beat yet, so it is no "new best".
 */
export function historyHighlights(
  mode: QuizMode,
  before: QuizHistory,
  after: QuizHistory,
): HistoryHighlights {
  const streakBefore = before.dailyStreak.best;
  const streakAfter = after.dailyStreak;
  const lightningAfter = after.lightningBest;
  return {
    dailyStreak:
      mode.kind === 'daily'
        ? {
            days: streakAfter.current,
            isNewBest: streakBefore > 0 && streakAfter.best > streakBefore,
          }
        : null,
    lightningBest:
      mode.kind === 'lightning' && lightningAfter !== null
        ? {
            best: lightningAfter,
            isNewBest: before.lightningBest !== null && lightningAfter > before.lightningBest,
          }
        : null,
  };
}

/** The questions a retry of the ones to review asks: the most recently missed. */
export function questionsToRetry(history: QuizHistory): readonly number[] {
  return history.toReview.slice(-REVIEW_RETRY_LENGTH);
}
