import type { Difficulty } from '@/content/questionTypes';

const pointsByDifficulty: Readonly<Record<Difficulty, number>> = Object.freeze({
  Easy: 10,
  Medium: 15,
  Hard: 25,
});

export const DAILY_CHALLENGE_BONUS = 100;

/** Points for a right answer; a difficulty outside the three scores as "Easy". */
export function pointsForDifficulty(difficulty: string): number {
  switch (difficulty) {
    case 'Hard':
    case 'Medium':
      return pointsByDifficulty[difficulty];
    default:
      return pointsByDifficulty.Easy;
  }
}
