import { CATEGORY_ACHIEVEMENT_PREFIX } from './achievements';
import type { CategorySizes } from './categorySizes';
import { ownEntry } from './ownEntries';
import type { Achievement, StatsRecord } from './statsTypes';

interface ProgressRule {
  /** How far the record has come toward `target`. */
  readonly reached: (stats: StatsRecord) => number;
  readonly target: number;
  readonly line: (reached: number, target: number) => string;
}

function rightAnswers(target: number): ProgressRule {
  return {
    reached: (stats) => stats.totalCorrectAnswers,
    target,
    line: (reached) => `${reached} of ${target} right answer${target === 1 ? '' : 's'}`,
  };
}

function longestStreak(target: number): ProgressRule {
  return {
    reached: (stats) => stats.longestStreak,
    target,
    line: (reached) => `Longest streak: ${reached} of ${target}`,
  };
}

const counterProgress = new Map<string, ProgressRule>([
  ['FIRST_CORRECT', rightAnswers(1)],
  ['STREAK_5', longestStreak(5)],
  ['STREAK_15', longestStreak(15)],
  ['TOTAL_50', rightAnswers(50)],
  ['TOTAL_150', rightAnswers(150)],
  [
    'HARD_10',
    {
      reached: (stats) => stats.correctlyAnsweredHardIds.length,
      target: 10,
      line: (reached, target) => `${reached} of ${target} hard questions answered right`,
    },
  ],
]);

/**
 * A character's trophy needs every question of its category right once, which a spotlight
 * quiz of 10 drawn from 11 cannot promise: the line tells how many are still to find.
 */
function categoryProgress(id: string, sizes: CategorySizes): ProgressRule | undefined {
  const name = id.slice(CATEGORY_ACHIEVEMENT_PREFIX.length);
  for (const [category, size] of sizes) {
    if (category.toUpperCase() !== name) continue;
    return {
      reached: (stats) => ownEntry(stats.answeredQuestionIds, category)?.length ?? 0,
      target: size,
      line: (reached, target) => `${reached} of ${target} ${category} questions answered right`,
    };
  }
  return undefined;
}

/**
 * How far the player has come toward a locked trophy, as the line shown under its
 * description; none for a trophy already won or one with no rule this version knows. A count
 * past its target on a trophy still locked (its rule fires only on the answer that reaches
 * the number, so a record that lost the trophy can pass it) reads as the target.
 */
export function trophyProgressLine(
  achievement: Achievement,
  stats: StatsRecord,
  sizes: CategorySizes,
): string | null {
  if (achievement.unlocked) return null;
  const rule = achievement.id.startsWith(CATEGORY_ACHIEVEMENT_PREFIX)
    ? categoryProgress(achievement.id, sizes)
    : counterProgress.get(achievement.id);
  if (rule === undefined) return null;
  return rule.line(Math.min(rule.reached(stats), rule.target), rule.target);
}
