import { isCalendarDay, isIsoTimestamp } from './dayStamps';
import { MAX_HISTORY_ENTRIES } from './historyReducer';
import type {
  AnswerVerdict,
  CategoryTally,
  DailyStreak,
  HistoryEntry,
  JudgedAnswer,
  QuizHistory,
  QuizMode,
} from './historyTypes';

export const HISTORY_STORAGE_KEY = '@history';
export const HISTORY_FORMAT_VERSION = 1;

/*
 * The stored form of "@history", version 1: one compact JSON object.
 *
 *   version        1
 *   quizzesPlayed  whole number: every finished quiz, also those whose entries were dropped
 *   categories     { [category]: { answered, right } }: picked answers, free passes left out
 *   answersByDay   { [YYYY-MM-DD]: answers picked in quizzes finished that UTC day }, recent days
 *   dailyDays      [YYYY-MM-DD, ...]: days the daily was completed, oldest first, recent days
 *   dailyStreak    { current, best, lastDay: YYYY-MM-DD or null }
 *   lightningBest  whole number or null: most right in one lightning round
 *   longestRun     whole number: most right in a row within one quiz
 *   toReview       [question id, ...]: answered wrong and never right since, newest miss last
 *   entries        the newest 1,000 quizzes, oldest first, each
 *                  { finishedAt: ISO 8601 UTC with milliseconds, mode,
 *                    answers: [[question id, verdict], ...], points }
 *                  with mode { kind: "daily" | "lightning" | "retry" } or
 *                  { kind: "category" | "difficulty" | "character", name } and verdict
 *                  "right" | "wrong" | "freePass".
 *
 * Whole numbers run from 0 to the largest exact integer, and every YYYY-MM-DD is a day the
 * calendar has. A text whose version is higher was written by a newer version: it is left as it
 * is, and never written over while it is there. Any other text that does not match this shape
 * in every part is damaged and reads as no history.
 */

export type StoredHistoryRead =
  | { readonly kind: 'history'; readonly history: QuizHistory }
  /** Written by a newer version, in a form this one cannot read: to be left as it is. */
  | { readonly kind: 'newer'; readonly version: number }
  | { readonly kind: 'invalid'; readonly error: Error };

/** The version of a stored form newer than this one's, or null. */
function newerHistoryVersion(value: unknown): number | null {
  if (!isObject(value)) return null;
  const { version } = value;
  return typeof version === 'number' &&
    Number.isSafeInteger(version) &&
    version > HISTORY_FORMAT_VERSION
    ? version
    : null;
}

function fail(where: string): never {
  throw new Error(`The stored history is damaged: ${where}`);
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Whole numbers up to the largest exact one: a count past it is no count this app ever made.
function count(value: unknown, where: string): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
    ? value
    : fail(where);
}

function dayStamp(value: unknown, where: string): string {
  return isCalendarDay(value) ? value : fail(where);
}

function list(value: unknown, where: string): readonly unknown[] {
  return Array.isArray(value) ? value : fail(where);
}

function record(value: unknown, where: string): Readonly<Record<string, unknown>> {
  return isObject(value) ? value : fail(where);
}

const VERDICTS: readonly AnswerVerdict[] = ['right', 'wrong', 'freePass'];
const NAMED_MODES = ['category', 'difficulty', 'character'] as const;

function readMode(value: unknown): QuizMode {
  const mode = record(value, 'mode');
  const { kind, name } = mode;
  if (kind === 'daily' || kind === 'lightning' || kind === 'retry') return { kind };
  const named = NAMED_MODES.find((candidate) => candidate === kind);
  if (named === undefined || typeof name !== 'string') fail('mode');
  return { kind: named, name };
}

function readAnswer(value: unknown): JudgedAnswer {
  const [id, verdict, ...rest] = list(value, 'answer');
  const known = VERDICTS.find((candidate) => candidate === verdict);
  if (known === undefined || rest.length > 0) fail('answer');
  return { id: count(id, 'id'), verdict: known };
}

function readEntry(value: unknown): HistoryEntry {
  const entry = record(value, 'entry');
  const { finishedAt } = entry;
  if (!isIsoTimestamp(finishedAt)) fail('finishedAt');
  return {
    finishedAt,
    mode: readMode(entry.mode),
    answers: list(entry.answers, 'answers').map(readAnswer),
    points: count(entry.points, 'points'),
  };
}

function readTally(value: unknown): CategoryTally {
  const tally = record(value, 'category');
  const answered = count(tally.answered, 'answered');
  const right = count(tally.right, 'right');
  return right <= answered ? { answered, right } : fail('right');
}

function readStreak(value: unknown): DailyStreak {
  const streak = record(value, 'dailyStreak');
  return {
    current: count(streak.current, 'current'),
    best: count(streak.best, 'best'),
    lastDay: streak.lastDay === null ? null : dayStamp(streak.lastDay, 'lastDay'),
  };
}

function mapValues<T>(
  value: Readonly<Record<string, unknown>>,
  read: (item: unknown, key: string) => T,
): Record<string, T> {
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, read(item, key)]));
}

function readHistory(value: unknown): QuizHistory {
  const stored = record(value, 'object');
  if (stored.version !== HISTORY_FORMAT_VERSION) fail('version');
  return {
    entries: list(stored.entries, 'entries').map(readEntry).slice(-MAX_HISTORY_ENTRIES),
    quizzesPlayed: count(stored.quizzesPlayed, 'quizzesPlayed'),
    categories: mapValues(record(stored.categories, 'categories'), readTally),
    answersByDay: mapValues(record(stored.answersByDay, 'answersByDay'), (item, key) => {
      dayStamp(key, 'answersByDay');
      return count(item, 'answersByDay');
    }),
    dailyDays: list(stored.dailyDays, 'dailyDays').map((day) => dayStamp(day, 'dailyDays')),
    dailyStreak: readStreak(stored.dailyStreak),
    lightningBest:
      stored.lightningBest === null ? null : count(stored.lightningBest, 'lightningBest'),
    longestRun: count(stored.longestRun, 'longestRun'),
    toReview: list(stored.toReview, 'toReview').map((id) => count(id, 'toReview')),
  };
}

/** Reads a stored text; anything damaged reads as `invalid`, with what was wrong. */
export function readStoredHistory(text: string): StoredHistoryRead {
  try {
    const value: unknown = JSON.parse(text);
    const newer = newerHistoryVersion(value);
    if (newer !== null) return { kind: 'newer', version: newer };
    return { kind: 'history', history: readHistory(value) };
  } catch (error) {
    return { kind: 'invalid', error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** The stored text, in the shape above. */
export function serializeHistory(history: QuizHistory): string {
  return JSON.stringify({
    version: HISTORY_FORMAT_VERSION,
    quizzesPlayed: history.quizzesPlayed,
    categories: history.categories,
    answersByDay: history.answersByDay,
    dailyDays: history.dailyDays,
    dailyStreak: history.dailyStreak,
    lightningBest: history.lightningBest,
    longestRun: history.longestRun,
    toReview: history.toReview,
    entries: history.entries.map((entry) => ({
      finishedAt: entry.finishedAt,
      mode: entry.mode,
      answers: entry.answers.map(({ id, verdict }) => [id, verdict]),
      points: entry.points,
    })),
  });
}
