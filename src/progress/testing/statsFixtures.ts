import type { Question } from '@/content/questionTypes';
import { countByCategory } from '@/progress/categorySizes';
import { createStatsReducer } from '@/progress/createStatsReducer';
import { INITIAL_STATS } from '@/progress/storedFields';
import type { StatsAction, StatsRecord } from '@/progress/statsTypes';
import { makeQuestion } from '@/testing/makeQuestion';

function makeCategory(firstId: number, size: number, category: string): Question[] {
  return Array.from({ length: size }, (_, index) =>
    makeQuestion(firstId + index, category, index % 2 === 0 ? 'Medium' : 'Easy'),
  );
}

/** A small bank with the real bank's category sizes (10 and 11) and one of 8 for halves. */
export const fixtureBank: readonly Question[] = [
  ...makeCategory(100, 10, 'Wrenna'),
  ...makeCategory(200, 11, 'Halvard'),
  ...makeCategory(300, 10, 'Classic Trivia'),
  ...makeCategory(400, 8, 'Eighths'),
];

export function categoryQuestions(category: string): Question[] {
  return fixtureBank.filter((question) => question.category === category);
}

export const fixtureReducer = createStatsReducer(countByCategory(fixtureBank));

export const TODAY = '2024-05-01';

export function answer(question: Question, isCorrect = true): StatsAction {
  return { type: 'ANSWER_QUESTION', payload: { isCorrect, question } };
}

/** The initial record with some fields set, as if loaded. */
export function statsWith(fields: Partial<StatsRecord>): StatsRecord {
  return { ...INITIAL_STATS, ...fields };
}

export function applyAll(state: StatsRecord, actions: readonly StatsAction[]): StatsRecord {
  return actions.reduce((record, action) => fixtureReducer(record, action, () => TODAY), state);
}

export function unlockedIds(state: StatsRecord): string[] {
  return state.achievements.filter((achievement) => achievement.unlocked).map(({ id }) => id);
}
