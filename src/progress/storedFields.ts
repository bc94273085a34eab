// The eleven fields of the record: their stored order, their initial values, and how each is
// read back. The app itself only writes well-formed records, so
// anything else came from outside (an edited or damaged entry). The rule is simple:
// a field of the wrong type, or out of its range, reads as missing and so takes its
// initial value; inside the maps and lists, entries of the wrong type are dropped.
// Counters must be whole numbers from 0 up to the largest exact integer, which also keeps
// them free of exponents when they are written again.

import { deepFreeze } from '@/utils/deepFreeze';
import { isJsonObject } from '@/utils/jsonObject';
import { achievementsList, buildLockedAchievements } from './achievements';
import { TOP_RANK_INDEX } from './ranks';
import type { Achievement, StatsRecord } from './statsTypes';

/** A read value, or undefined when the stored value is to be treated as missing. */
type FieldReader<T> = (value: unknown) => T | undefined;

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function wholeNumberIn(min: number, max: number): FieldReader<number> {
  return (value) => (isWholeNumber(value) && value >= min && value <= max ? value : undefined);
}

const readCount = wholeNumberIn(0, Number.MAX_SAFE_INTEGER);

/** A rank above the top (stored by a newer version with more ranks) shows as the top. */
function readRankIndex(value: unknown): number | undefined {
  const rank = readCount(value);
  return rank === undefined ? undefined : Math.min(rank, TOP_RANK_INDEX);
}
const readPercent = wholeNumberIn(0, 100);

/** Whole-number ids, each once, in their first stored order. */
function readIdList(value: unknown): readonly number[] | undefined {
  return Array.isArray(value) ? [...new Set(value.filter(isWholeNumber))] : undefined;
}

function readMap<T>(readValue: FieldReader<T>): FieldReader<Readonly<Record<string, T>>> {
  return (value) => {
    if (!isJsonObject(value)) return undefined;
    const kept = Object.entries(value).flatMap(([key, entry]): [string, T][] => {
      const read = readValue(entry);
      return read === undefined ? [] : [[key, read]];
    });
    // fromEntries defines own entries, so a key such as "__proto__" stays a plain key.
    return Object.fromEntries(kept);
  };
}

const DAY_STAMP = /^\d{4}-\d{2}-\d{2}$/;

function readDayStamp(value: unknown): string | null | undefined {
  return value === null || (typeof value === 'string' && DAY_STAMP.test(value)) ? value : undefined;
}

/**
 * The catalogue, each trophy unlocked as its first stored entry with the same id says.
 * Titles and descriptions always come from the catalogue; stored entries that are not
 * objects are ignored, and those whose id the catalogue lacks are carried along apart
 * (`carriedFromNewer.ts`); an `unlocked` other than true
 * reads as locked. Anything but a list (absent, null, an object, a text, a number) reads as
 * missing, as any other unusable field does: every trophy locked.
 */
export function rejoinAchievements(stored: unknown): readonly Achievement[] {
  const unlockedById = new Map<string, boolean>();
  for (const entry of Array.isArray(stored) ? stored : []) {
    if (isJsonObject(entry) && typeof entry.id === 'string' && !unlockedById.has(entry.id)) {
      unlockedById.set(entry.id, entry.unlocked === true);
    }
  }
  return achievementsList.map(({ id, title, description }) => ({
    id,
    title,
    description,
    unlocked: unlockedById.get(id) ?? false,
  }));
}

/** One reader per field, in stored key order. */
export const storedFieldReaders: {
  readonly [K in keyof StatsRecord]: FieldReader<StatsRecord[K]>;
} = {
  totalQuestionsAnswered: readCount,
  totalCorrectAnswers: readCount,
  longestStreak: readCount,
  currentStreak: readCount,
  categoryProgress: readMap(readPercent),
  answeredQuestionIds: readMap(readIdList),
  points: readCount,
  rankIndex: readRankIndex,
  achievements: rejoinAchievements,
  lastDailyChallengeDate: readDayStamp,
  correctlyAnsweredHardIds: readIdList,
};

export type StatsField = keyof StatsRecord;

// The table's key order is the stored order (the type makes sure no field is left out).
export const STATS_FIELDS = Object.keys(storedFieldReaders) as readonly StatsField[];

export function isStatsField(key: string): key is StatsField {
  return Object.hasOwn(storedFieldReaders, key);
}

/** A fresh record with every field at its initial value, in stored key order. */
export function createInitialStats(): StatsRecord {
  return {
    totalQuestionsAnswered: 0,
    totalCorrectAnswers: 0,
    longestStreak: 0,
    currentStreak: 0,
    categoryProgress: {},
    answeredQuestionIds: {},
    points: 0,
    rankIndex: 0,
    achievements: buildLockedAchievements(),
    lastDailyChallengeDate: null,
    correctlyAnsweredHardIds: [],
  };
}

// Frozen because it is shared: every load and every screen before the load starts from it.
export const INITIAL_STATS: StatsRecord = deepFreeze(createInitialStats());
