import { isCalendarDay } from '@/history/dayStamps';
import { isJsonObject } from '@/utils/jsonObject';
import type { StatsRecord } from '@/progress/statsTypes';

// A backup replaces everything, so it is taken only as this app writes it: where the device's
// own loader would make do with a damaged field (read it as missing, drop a bad entry), an
// import refuses the file and the player keeps the progress they have.

type Check = (value: unknown) => boolean;

const isCount: Check = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const isPercent: Check = (value) => isCount(value) && (value as number) <= 100;

const isIdList: Check = (value) => Array.isArray(value) && value.every(isCount);

function isMapOf(check: Check): Check {
  return (value) => isJsonObject(value) && Object.values(value).every(check);
}

// Titles and descriptions are written but never read back, so only these two count.
const isTrophyEntry: Check = (value) =>
  isJsonObject(value) && typeof value.id === 'string' && typeof value.unlocked === 'boolean';

/** Each field of the stored record and what it must hold. */
const statsFieldChecks: { readonly [K in keyof StatsRecord]: Check } = {
  totalQuestionsAnswered: isCount,
  totalCorrectAnswers: isCount,
  longestStreak: isCount,
  currentStreak: isCount,
  categoryProgress: isMapOf(isPercent),
  answeredQuestionIds: isMapOf(isIdList),
  points: isCount,
  // A newer version's rank is read the way the loader reads it.
  rankIndex: isCount,
  achievements: (value) => Array.isArray(value) && value.every(isTrophyEntry),
  lastDailyChallengeDate: (value) => value === null || isCalendarDay(value),
  correctlyAnsweredHardIds: isIdList,
};

/**
 * The first of the record's fields that holds something this app never writes there, or null.
 * A field left out is fine: a record written before it existed lacks it, and it starts afresh.
 */
export function firstDamagedStatsField(
  stats: Readonly<Record<string, unknown>>,
): keyof StatsRecord | null {
  for (const [field, check] of Object.entries(statsFieldChecks) as [keyof StatsRecord, Check][]) {
    if (Object.hasOwn(stats, field) && !check(stats[field])) return field;
  }
  return null;
}
