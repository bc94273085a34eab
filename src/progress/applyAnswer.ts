import type { Question } from '@/content/questionTypes';
import { checkAchievements } from './achievements';
import type { CategorySizes } from './categorySizes';
import { addToCount } from './counters';
import { ownEntry, withEntry } from './ownEntries';
import { pointsForDifficulty } from './points';
import { rankAfterAnswer } from './ranks';
import type { AnswerPayload, StatsRecord } from './statsTypes';

function appendOnce(ids: readonly number[], id: number): readonly number[] {
  return ids.includes(id) ? ids : [...ids, id];
}

/** Nearest whole percent, halves rounded up; integer arithmetic first keeps halves exact. */
function percentOf(count: number, total: number): number {
  // Stored lists from another bank may hold ids that this bank lacks: never past 100.
  return Math.min(100, Math.round((count * 100) / total));
}

function categoryIdsAfter(before: StatsRecord, question: Question, isCorrect: boolean) {
  const ids = ownEntry(before.answeredQuestionIds, question.category) ?? [];
  return isCorrect ? appendOnce(ids, question.id) : ids;
}

/**
 * One answer's effects. The steps run in this order because later ones read what earlier
 * ones wrote: the rank reads the new points, progress reads the new id list, and the
 * trophies read the whole new record.
 */
export function applyAnswer(
  before: StatsRecord,
  { isCorrect, question }: AnswerPayload,
  categorySizes: CategorySizes,
): StatsRecord {
  const currentStreak = isCorrect ? addToCount(before.currentStreak, 1) : 0;
  const points = isCorrect
    ? addToCount(before.points, pointsForDifficulty(question.difficulty))
    : before.points;
  const categoryIds = categoryIdsAfter(before, question, isCorrect);
  const categorySize = categorySizes.get(question.category) ?? 0;
  const isRightHard = isCorrect && question.difficulty === 'Hard';

  const after: StatsRecord = {
    ...before,
    totalQuestionsAnswered: addToCount(before.totalQuestionsAnswered, 1),
    totalCorrectAnswers: addToCount(before.totalCorrectAnswers, isCorrect ? 1 : 0),
    currentStreak,
    longestStreak: Math.max(before.longestStreak, currentStreak),
    points,
    rankIndex: rankAfterAnswer(before.rankIndex, points),
    // Written on a wrong answer too, so both maps gain the category on its first answer.
    answeredQuestionIds: withEntry(before.answeredQuestionIds, question.category, categoryIds),
    // A category the bank does not hold has no share to show.
    categoryProgress:
      categorySize > 0
        ? withEntry(
            before.categoryProgress,
            question.category,
            percentOf(categoryIds.length, categorySize),
          )
        : before.categoryProgress,
    correctlyAnsweredHardIds: isRightHard
      ? appendOnce(before.correctlyAnsweredHardIds, question.id)
      : before.correctlyAnsweredHardIds,
  };
  return {
    ...after,
    achievements: checkAchievements(after, question, isCorrect).updatedAchievements,
  };
}
