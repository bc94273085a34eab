import type { AnswerVerdict } from '@/history/historyTypes';
import {
  dailyBonusPaid,
  type HistoryHighlights,
  pointsForPicks,
  verdictOf,
} from '@/history/quizRecord';
import { RANKS, rankTitle } from '@/progress/ranks';
import type { AchievementDefinition } from '@/progress/statsTypes';
import { type RankProgress, rankProgress } from '@/screens/rankProgress';
import { dailyShareText } from '@/screens/dailyShareText';
import type { FinishedQuiz } from '@/screens/finishedQuizzes';

export type ReviewVerdict = AnswerVerdict;

export interface ReviewRow {
  /** 1 for the first question asked. */
  readonly number: number;
  readonly question: string;
  readonly answer: string;
  readonly verdict: ReviewVerdict;
  /** The option the player picked; null for a free pass. */
  readonly pick: string | null;
  /** The bank's line of lore about the answer. */
  readonly fact: string;
}

export interface RankReached extends RankProgress {
  readonly title: string;
  /** The quiz took the player up a rank. */
  readonly raised: boolean;
}

/** What the results screen shows, worked out from a finished quiz. */
export interface QuizSummary {
  readonly title: string;
  /** Right picks; a free pass counts apart. */
  readonly right: number;
  readonly answered: number;
  readonly freePasses: number;
  /** Points for the right picks, without the daily bonus. */
  readonly pointsEarned: number;
  /** The daily bonus this quiz was paid, or 0. */
  readonly dailyBonus: number;
  readonly bestRun: number;
  readonly rank: RankReached;
  readonly unlockedAchievements: readonly AchievementDefinition[];
  readonly review: readonly ReviewRow[];
  /** The UTC day whose daily this was; null for every other quiz. */
  readonly dailyDay: string | null;
  /** The spoiler-free text the daily challenge shares; null for every other quiz. */
  readonly shareText: string | null;
  /** The questions picked wrong, in the order asked; a free pass is not a wrong pick. */
  readonly missedIds: readonly number[];
  /** The daily's streak of days after this one; null for every other quiz. */
  readonly dailyStreak: HistoryHighlights['dailyStreak'];
  /** The lightning round's best after this one; null for every other quiz. */
  readonly lightningBest: HistoryHighlights['lightningBest'];
}

/** The longest run of right picks; a free pass neither adds to a run nor breaks it. */
function longestRun(verdicts: readonly ReviewVerdict[]): number {
  let best = 0;
  let run = 0;
  for (const verdict of verdicts) {
    if (verdict === 'freePass') continue;
    run = verdict === 'right' ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

export function summarizeQuiz({
  outcome,
  statsBefore,
  statsAfter,
  finishedOn,
  highlights,
}: FinishedQuiz): QuizSummary {
  const { params, judged } = outcome;
  const verdicts = judged.map(verdictOf);
  const dailyDay =
    params.isDailyChallenge === true ? (statsAfter.lastDailyChallengeDate ?? finishedOn) : null;
  const right = verdicts.filter((verdict) => verdict === 'right').length;

  const pointsEarned = pointsForPicks(judged);

  const unlockedBefore = new Set(
    statsBefore.achievements.filter(({ unlocked }) => unlocked).map(({ id }) => id),
  );
  const unlockedAchievements = statsAfter.achievements
    .filter(({ id, unlocked }) => unlocked && !unlockedBefore.has(id))
    .map(({ id, title, description }) => ({ id, title, description }));

  const review = judged.map((entry, index) => ({
    number: index + 1,
    question: entry.question.question,
    answer: entry.question.answer,
    verdict: verdictOf(entry),
    pick: entry.kind === 'picked' ? entry.pick : null,
    fact: entry.question.fact,
  }));

  return {
    title: params.title,
    right,
    answered: judged.length,
    freePasses: verdicts.filter((verdict) => verdict === 'freePass').length,
    pointsEarned,
    dailyBonus: dailyBonusPaid(params, statsBefore, statsAfter),
    bestRun: longestRun(verdicts),
    rank: {
      title: rankTitle(statsAfter.rankIndex),
      raised: statsAfter.rankIndex > statsBefore.rankIndex,
      ...rankProgress(statsAfter.points, statsAfter.rankIndex, RANKS),
    },
    unlockedAchievements,
    review,
    dailyDay,
    shareText:
      dailyDay === null
        ? null
        : dailyShareText(dailyDay, verdicts, highlights.dailyStreak?.days ?? 0),
    missedIds: judged.flatMap((entry) =>
      entry.kind === 'picked' && !entry.isCorrect ? [entry.question.id] : [],
    ),
    dailyStreak: highlights.dailyStreak,
    lightningBest: highlights.lightningBest,
  };
}
