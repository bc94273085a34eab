import type { AnswerVerdict, FinishedQuizRecord, QuizMode } from '@/history/historyTypes';

/** A finished quiz of `answers` ([id, verdict], all in one category), at `finishedAt`. */
export function finishedQuiz(
  finishedAt: string,
  mode: QuizMode,
  answers: readonly (readonly [number, AnswerVerdict])[],
  category = 'Classic Trivia',
): FinishedQuizRecord {
  return {
    finishedAt,
    mode,
    answers: answers.map(([id, verdict]) => ({ id, verdict, category })),
    points: answers.filter(([, verdict]) => verdict === 'right').length * 10,
  };
}

export const DAILY: QuizMode = { kind: 'daily' };
export const LIGHTNING: QuizMode = { kind: 'lightning' };
export const CLASSIC: QuizMode = { kind: 'category', name: 'Classic Trivia' };

/** The daily of `day`, completed at noon UTC. */
export function dailyOn(day: string, answers: readonly (readonly [number, AnswerVerdict])[] = []) {
  return finishedQuiz(`${day}T12:00:00.000Z`, DAILY, answers);
}
