import { questions } from '@/content/questions';
import { achievementsList } from './achievements';
import { INITIAL_STATS } from './storedFields';
import { statsReducer } from './statsReducer';
import type { StatsRecord } from './statsTypes';

// The real bank and catalogue together: every spotlight trophy must be reachable.

function answerAllRight(category: string, leaveOut = 0): StatsRecord {
  const inCategory = questions.filter((question) => question.category === category);
  return inCategory
    .slice(0, inCategory.length - leaveOut)
    .reduce<StatsRecord>(
      (state, question) =>
        statsReducer(state, { type: 'ANSWER_QUESTION', payload: { isCorrect: true, question } }),
      INITIAL_STATS,
    );
}

function unlockedCategoryAchievements(state: StatsRecord): string[] {
  return state.achievements
    .filter(({ id, unlocked }) => unlocked && id.startsWith('COMPLETE_'))
    .map(({ id }) => id);
}

const categories = [...new Set(questions.map((question) => question.category))];
const categoryAchievementIds = achievementsList
  .map(({ id }) => id)
  .filter((id) => id.startsWith('COMPLETE_'));

function categoryOf(achievementId: string): string | undefined {
  return categories.find((category) => `COMPLETE_${category.toUpperCase()}` === achievementId);
}

const achievementCategories = categoryAchievementIds.flatMap((id) => {
  const category = categoryOf(id);
  return category === undefined ? [] : [[id, category]];
});

describe('statsReducer on the real bank', () => {
  it('has a bank category for every spotlight trophy', () => {
    expect(categoryAchievementIds.map(categoryOf)).not.toContain(undefined);
  });

  it.each(achievementCategories)('%s: a full set of right answers unlocks it', (id, category) => {
    const complete = answerAllRight(category);
    expect(complete.categoryProgress[category]).toBe(100);
    expect(unlockedCategoryAchievements(complete)).toEqual([id]);

    const oneShort = answerAllRight(category, 1);
    expect([90, 91]).toContain(oneShort.categoryProgress[category]);
    expect(unlockedCategoryAchievements(oneShort)).toEqual([]);
  });

  it.each(categories.filter((category) => !achievementCategories.some(([, c]) => c === category)))(
    '%s complete unlocks no category trophy',
    (category) => {
      const complete = answerAllRight(category);
      expect(complete.categoryProgress[category]).toBe(100);
      expect(unlockedCategoryAchievements(complete)).toEqual([]);
    },
  );
});
