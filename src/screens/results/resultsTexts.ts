/*
 * Holds the fixed words of the results and builds the lines that carry numbers. The spoken forms
 * reuse the visible ones, so rewording `scoreLine` or `freePassesLine` also changes what a screen
 * reader says.
 */
import type { ReviewRow } from './quizSummary';

/** The words of the results screen, in one place. */
export const resultsTexts = {
  screenTitle: 'Results',
  newRank: 'New rank!',
  rankHeading: 'Rank',
  achievementsHeading: 'Trophies unlocked',
  reviewHeading: 'Review',
  yourAnswer: 'Your answer',
  rightAnswer: 'Right answer',
  freePass: 'Free pass',
  playAgain: 'Play Again',
  done: 'Done',
  newBest: 'New best!',
} as const;

/**
 * Only 1 takes the singular; 0 gives "0 days".
 */
export function dailyStreakLine(days: number): string {
  return days === 1 ? 'Daily streak: 1 day' : `Daily streak: ${days} days`;
}

export function retryMissedLabel(count: number): string {
  return `Retry ${count} Missed`;
}

export function lightningBestLine(best: number): string {
  return `Lightning best: ${best}`;
}

export function scoreLine(right: number, answered: number): string {
  return `${right} of ${answered} right`;
}

export function freePassesLine(count: number): string {
  return count === 1 ? '1 free pass' : `${count} free passes`;
}

export function pointsEarnedLine(points: number): string {
  return `+${points} points`;
}

export function dailyBonusLine(points: number): string {
  return `+${points} daily bonus`;
}

/**
 * Zero gets words of its own; a run of 1 reads "1 right in a row".
 */
export function bestRunLine(run: number): string {
  return run === 0 ? 'Best run: none right in a row' : `Best run: ${run} right in a row`;
}

/** What a screen reader says first: the score, with the free passes beside it. */
export function spokenScore(right: number, answered: number, freePasses: number): string {
  // With 7, 10 and 2 this gives "7 of 10 right, 2 free passes"; with no passes the score stands
  // alone.
  const score = scoreLine(right, answered);
  return freePasses === 0 ? score : `${score}, ${freePassesLine(freePasses)}`;
}

/**
 * Looks at the last character only, so a question ending in "?" keeps its mark and doesn't become
 * "?.".
 */
function asSentence(text: string): string {
  return /[.?!]$/.test(text) ? text : `${text}.`;
}

/** One review row as a single spoken name: the question, the pick, the verdict, the answer. */
export function reviewRowLabel(row: ReviewRow): string {
  // `pick` is null only for a free pass, which the first branch takes; the empty-string fallbacks
  // satisfy the type.
  const verdict =
    row.verdict === 'freePass'
      ? `${resultsTexts.freePass}. The answer is ${row.answer}`
      : row.verdict === 'right'
        ? `${resultsTexts.yourAnswer}: ${row.pick ?? ''}, right`
        : `${resultsTexts.yourAnswer}: ${row.pick ?? ''}, wrong. The answer is ${row.answer}`;
  // A wrong row 3 might read: "Question 3: Capital of Italy? Your answer: Paris, wrong. The answer
  // is Rome."
  return [`Question ${row.number}: ${row.question}`, verdict].map(asSentence).join(' ');
}
