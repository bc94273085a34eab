import { achievementsList } from '@/progress/achievements';
import { isStatsField } from '@/progress/storedFields';
import { isJsonObject } from '@/utils/jsonObject';

// A record carries along what it does not know (a newer version's fields and trophies) and
// writes it back with every change, so an import takes such data only within the bounds of what
// this app itself keeps: a backup is read whole at every start once it is the stored record.

/**
 * The deepest a backup this app writes nests its objects and lists: the file, its history, the
 * entries, one entry, its answers, one answer. The browser's JSON reader throws on deep enough
 * nesting, on some engines far sooner than on others, so the text is measured before it is read.
 */
export const MAX_BACKUP_NESTING = 6;

/** The deepest field of the record nests two deep (questions answered: category to ids). */
const MAX_CARRIED_NESTING = 2;

/** Above the largest field the record can hold (all its trophies: about 1.2 kB). */
const MAX_CARRIED_CHARS = 4 * 1024;

/** Whether the JSON text nests objects and lists deeper than `limit`; it stops once they do. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    }
  }
  return false;
}

function nestingOf(value: unknown): number {
  const members = Array.isArray(value) ? value : isJsonObject(value) ? Object.values(value) : null;
  if (members === null) return 0;
  return 1 + members.reduce((deepest: number, member) => Math.max(deepest, nestingOf(member)), 0);
}

function isWithinBounds(value: unknown): boolean {
  return (
    nestingOf(value) <= MAX_CARRIED_NESTING &&
    (JSON.stringify(value)?.length ?? 0) <= MAX_CARRIED_CHARS
  );
}

const knownTrophyIds = new Set(achievementsList.map(({ id }) => id));

/**
 * Whether what the stored record carries along (each field it does not know, and its trophies
 * the catalogue lacks, taken together) stays within the bounds of the record's own fields.
 */
export function isCarriedDataWithinBounds(stats: Readonly<Record<string, unknown>>): boolean {
  const unknownFields = Object.entries(stats).filter(([key]) => !isStatsField(key));
  const trophies = Array.isArray(stats.achievements) ? stats.achievements : [];
  const unknownTrophies = trophies.filter(
    (entry) =>
      !(isJsonObject(entry) && typeof entry.id === 'string' && knownTrophyIds.has(entry.id)),
  );
  return (
    unknownFields.every(([, value]) => isWithinBounds(value)) &&
    nestingOf(unknownTrophies) <= MAX_CARRIED_NESTING &&
    JSON.stringify(unknownTrophies).length <= MAX_CARRIED_CHARS
  );
}
