import { isJsonObject, type JsonObject } from '@/utils/jsonObject';

import { achievementsList } from './achievements';
import { TOP_RANK_INDEX } from './ranks';
import type { StatsRecord } from './statsTypes';

// A newer version may store what this one cannot show: trophies its catalogue lacks, a rank
// above its top. This version shows only what it knows (the top rank stands for any above it)
// and writes the rest back as it was stored, so that a newer version open in another tab, or
// opened later, finds it again: counter trophies fire once, and a rank is earned once.

export interface CarriedFromNewer {
  /** Stored trophy entries of ids the catalogue lacks, first of each id, in stored order. */
  readonly achievements: readonly JsonObject[];
  /** A stored rank above the top, which the record shows as the top. */
  readonly rankIndex?: number;
}

// A symbol, so that the record's spreads carry it from record to record while the screens, the
// JSON writer and `Object.entries` never see it. A reset builds a record without it.
const CARRIED = Symbol('carried from a newer version');

const knownIds = new Set(achievementsList.map(({ id }) => id));

/** What of the stored record this version cannot show, or null when it can show all of it. */
export function readCarriedFromNewer(stored: JsonObject): CarriedFromNewer | null {
  const seen = new Set<string>();
  const achievements = (Array.isArray(stored.achievements) ? stored.achievements : []).filter(
    (entry): entry is JsonObject => {
      if (!isJsonObject(entry) || typeof entry.id !== 'string' || knownIds.has(entry.id)) {
        return false;
      }
      if (seen.has(entry.id)) return false;
      seen.add(entry.id);
      return true;
    },
  );
  const { rankIndex } = stored;
  const aboveTop =
    typeof rankIndex === 'number' && Number.isSafeInteger(rankIndex) && rankIndex > TOP_RANK_INDEX
      ? rankIndex
      : undefined;
  if (achievements.length === 0 && aboveTop === undefined) return null;
  return aboveTop === undefined ? { achievements } : { achievements, rankIndex: aboveTop };
}

/** `payload` with `carried` attached, out of sight. */
export function attachCarried<T extends object>(payload: T, carried: CarriedFromNewer | null): T {
  return carried === null ? payload : Object.assign(payload, { [CARRIED]: carried });
}

export function carriedOf(record: StatsRecord): CarriedFromNewer | undefined {
  const carried: unknown = Reflect.get(record, CARRIED);
  return carried === undefined ? undefined : (carried as CarriedFromNewer);
}
