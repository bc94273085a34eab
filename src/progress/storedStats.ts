import { isJsonObject } from '@/utils/jsonObject';

import { attachCarried, carriedOf, readCarriedFromNewer } from './carriedFromNewer';
import { TOP_RANK_INDEX } from './ranks';
import type { StatsRecord } from './statsTypes';
import {
  isStatsField,
  rejoinAchievements,
  STATS_FIELDS,
  type StatsField,
  storedFieldReaders,
} from './storedFields';

export const STATS_STORAGE_KEY = '@stats';

export type StoredStatsRead =
  | { readonly kind: 'record'; readonly payload: Readonly<Record<string, unknown>> }
  | { readonly kind: 'invalid'; readonly error: unknown };

function jsonMember(key: string, value: unknown): string {
  return `${JSON.stringify(key)}:${JSON.stringify(value)}`;
}

function storedValue(record: StatsRecord, field: StatsField): unknown {
  const carried = carriedOf(record);
  if (field === 'rankIndex') {
    // Still the top here, so still the rank above it that a newer version gave.
    return record.rankIndex === TOP_RANK_INDEX && carried?.rankIndex !== undefined
      ? carried.rankIndex
      : record.rankIndex;
  }
  if (field !== 'achievements') return record[field];
  const own = record.achievements.map(({ id, title, description, unlocked }) => ({
    id,
    title,
    description,
    unlocked,
  }));
  return [...own, ...(carried?.achievements ?? [])];
}

/**
 * The stored form: compact JSON, the eleven fields in their order, then whatever a load
 * carried along. Members are joined by hand because an object would move keys that look
 * like numbers in front of the others.
 */
export function serializeStats(record: StatsRecord): string {
  const known = STATS_FIELDS.map((field) => jsonMember(field, storedValue(record, field)));
  const carried = Object.entries(record)
    .filter(([key, value]) => !isStatsField(key) && value !== undefined)
    .map(([key, value]) => jsonMember(key, value));
  return `{${[...known, ...carried].join(',')}}`;
}

/**
 * Reads the stored text into a "LOAD_STATS" payload: the checked fields, the trophies
 * re-joined to the catalogue, and unknown keys carried along as they are, as are trophies the
 * catalogue lacks and a rank above the top (out of sight, and written back as stored). Text that is not
 * JSON and a JSON value that is not an object (42, [], "x", null) are not a record: the caller
 * keeps the record it has.
 */
export function readStoredStats(text: string): StoredStatsRead {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { kind: 'invalid', error };
  }
  if (!isJsonObject(parsed)) {
    return { kind: 'invalid', error: new TypeError('The stored stats are not a JSON object.') };
  }
  const entries = Object.entries(parsed).flatMap(([key, value]): [string, unknown][] => {
    if (!isStatsField(key)) return [[key, value]];
    const read = storedFieldReaders[key](value);
    return read === undefined ? [] : [[key, read]];
  });
  // Always present, so that with no stored list every trophy comes back locked.
  if (!Object.hasOwn(parsed, 'achievements')) {
    entries.push(['achievements', rejoinAchievements(undefined)]);
  }
  return {
    kind: 'record',
    payload: attachCarried(Object.fromEntries(entries), readCarriedFromNewer(parsed)),
  };
}
