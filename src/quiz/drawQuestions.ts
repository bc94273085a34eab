import type { Question } from '@/content/questionTypes';
import { shuffleForDay } from './dailyDraw';
import type { QuizParams } from './quizParams';
import { shuffleArray } from './shuffleArray';

const DAILY_CHALLENGE_LENGTH = 5;
const QUIZ_LENGTH = 10;

/** What a draw may depend on besides the bank. */
export interface DrawSources {
  /** A number in [0, 1): every quiz but the daily draws a new order with it. */
  readonly random: () => number;
  /** The UTC day stamp the daily's draw is seeded from. */
  readonly today: string;
}

/** An absent or empty filter keeps every question. */
function isSet(filter: string | undefined): filter is string {
  return filter !== undefined && filter !== '';
}

/** The questions of one quiz, in the order they are asked. The bank is never changed. */
export function drawQuestions(
  params: QuizParams,
  bank: readonly Question[],
  { random, today }: DrawSources,
): Question[] {
  if (params.isDailyChallenge) {
    // One daily for everyone: the same five, in the same order, all day long.
    return shuffleForDay(bank, today).slice(0, DAILY_CHALLENGE_LENGTH);
  }
  if (params.isLightningRound) {
    return shuffleArray(bank, random);
  }
  const { questionIds } = params;
  if (questionIds !== undefined) {
    const wanted = new Set(questionIds);
    return shuffleArray(
      bank.filter(({ id }) => wanted.has(id)),
      random,
    );
  }
  const { category, difficulty } = params;
  let pool = bank;
  if (isSet(category)) {
    pool = pool.filter((question) => question.category === category);
  }
  if (isSet(difficulty)) {
    pool = pool.filter((question) => question.difficulty === difficulty);
  }
  return shuffleArray(pool, random).slice(0, QUIZ_LENGTH);
}
