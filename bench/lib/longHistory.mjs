// @ts-check

/**
 * The "@history" of a player who has finished a thousand quizzes (the most it keeps), in its
 * stored form, version 1: what a returning player's start reads.
 * @param {number} quizzes
 */
export function longHistoryText(quizzes = 1000) {
  const start = Date.parse('2031-01-01T08:00:00Z');
  const entries = Array.from({ length: quizzes }, (_, index) => ({
    finishedAt: new Date(start + index * 3_600_000).toISOString(),
    mode: { kind: 'category', name: 'Classic Trivia' },
    answers: Array.from({ length: 10 }, (_, answer) => [
      ((index + answer) % 101) + 1,
      answer % 4 === 0 ? 'wrong' : 'right',
    ]),
    points: 105,
  }));
  return JSON.stringify({
    version: 1,
    quizzesPlayed: quizzes,
    categories: { 'Classic Trivia': { answered: quizzes * 10, right: quizzes * 7 } },
    answersByDay: {},
    dailyDays: [],
    dailyStreak: { current: 0, best: 12, lastDay: '2031-01-30' },
    lightningBest: 31,
    longestRun: 10,
    toReview: [4, 8, 15, 16, 23, 42],
    entries,
  });
}
