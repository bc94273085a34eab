import type { Question } from '@/content/questionTypes';
import { ownEntry } from './ownEntries';
import type { Achievement, AchievementDefinition, StatsRecord } from './statsTypes';

/** The trophy catalogue, in display order. */
export const achievementsList: readonly AchievementDefinition[] = Object.freeze(
  [
    {
      id: 'FIRST_CORRECT',
      title: 'First Catch',
      description: 'Get your first correct answer.',
    },
    { id: 'STREAK_5', title: 'On a Roll!', description: 'Answer 5 questions in a row correctly.' },
    {
      id: 'STREAK_15',
      title: 'Tidepool Master',
      description: 'Answer 15 questions in a row correctly.',
    },
    {
      id: 'TOTAL_50',
      title: 'Bramblecup Regular',
      description: 'Answer 50 total questions correctly.',
    },
    { id: 'TOTAL_150', title: 'Superfan', description: 'Answer 150 total questions correctly.' },
    {
      id: 'COMPLETE_WRENNA',
      title: 'The Fashionista',
      description: 'Complete the Wrenna spotlight quiz.',
    },
    {
      id: 'COMPLETE_HALVARD',
      title: 'The Scientist',
      description: 'Complete the Halvard spotlight quiz.',
    },
    {
      id: 'COMPLETE_INESSA',
      title: 'The Chef',
      description: 'Complete the Inessa spotlight quiz.',
    },
    {
      id: 'COMPLETE_FENWICK',
      title: 'The Comedian',
      description: 'Complete the Fenwick spotlight quiz.',
    },
    {
      id: 'COMPLETE_JUNIPER',
      title: 'The Musician',
      description: 'Complete the Juniper spotlight quiz.',
    },
    {
      id: 'COMPLETE_LORCAN',
      title: 'The Actor',
      description: 'Complete the Lorcan spotlight quiz.',
    },
    { id: 'HARD_10', title: 'Expert Level', description: "Answer 10 'Hard' questions correctly." },
  ].map((definition) => Object.freeze(definition)),
);

/** A fresh copy of the catalogue with every trophy locked. */
export function buildLockedAchievements(): Achievement[] {
  return achievementsList.map(({ id, title, description }) => ({
    id,
    title,
    description,
    unlocked: false,
  }));
}

type UnlockRule = (after: StatsRecord, question: Question, isCorrect: boolean) => boolean;

// Counter rules test exact equality, so each fires only on the answer that reaches its number.
const counterRules = new Map<string, UnlockRule>([
  ['FIRST_CORRECT', (after, _question, isCorrect) => isCorrect && after.totalCorrectAnswers === 1],
  ['STREAK_5', (after) => after.currentStreak === 5],
  ['STREAK_15', (after) => after.currentStreak === 15],
  ['TOTAL_50', (after, _question, isCorrect) => isCorrect && after.totalCorrectAnswers === 50],
  ['TOTAL_150', (after, _question, isCorrect) => isCorrect && after.totalCorrectAnswers === 150],
  [
    'HARD_10',
    (after, question, isCorrect) =>
      isCorrect && question.difficulty === 'Hard' && after.correctlyAnsweredHardIds.length === 10,
  ],
]);

export const CATEGORY_ACHIEVEMENT_PREFIX = 'COMPLETE_';
// 99 rather than 100: with categories of 10 and 11 questions only a full set reaches it.
const CATEGORY_COMPLETE_PERCENT = 99;

function categoryRuleHolds(
  id: string,
  after: StatsRecord,
  question: Question,
  isCorrect: boolean,
): boolean {
  return (
    isCorrect &&
    id === CATEGORY_ACHIEVEMENT_PREFIX + question.category.toUpperCase() &&
    (ownEntry(after.categoryProgress, question.category) ?? 0) >= CATEGORY_COMPLETE_PERCENT
  );
}

function isUnlockedBy(id: string, after: StatsRecord, question: Question, isCorrect: boolean) {
  if (id.startsWith(CATEGORY_ACHIEVEMENT_PREFIX)) {
    return categoryRuleHolds(id, after, question, isCorrect);
  }
  return counterRules.get(id)?.(after, question, isCorrect) ?? false;
}

/**
 * Unlocks the trophies that an answer earns, judged on the record that already holds the
 * answer's effects. Returns the same list when nothing unlocks.
 */
export function checkAchievements(
  after: StatsRecord,
  question: Question,
  isCorrect: boolean,
): { updatedAchievements: readonly Achievement[] } {
  let changed = false;
  const updated = after.achievements.map((achievement) => {
    if (achievement.unlocked || !isUnlockedBy(achievement.id, after, question, isCorrect)) {
      return achievement;
    }
    changed = true;
    return { ...achievement, unlocked: true };
  });
  return { updatedAchievements: changed ? updated : after.achievements };
}
