const DAY_MS = 24 * 60 * 60 * 1000;

/** "2027-01-05" as milliseconds at that day's midnight UTC. */
function dayStart(dayStamp: string): number {
  return Date.parse(`${dayStamp}T00:00:00Z`);
}

/** The day stamp `days` after `dayStamp` (before it, for a negative count). */
export function addDays(dayStamp: string, days: number): string {
  return new Date(dayStart(dayStamp) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The UTC day stamp of an ISO 8601 timestamp. */
export function dayOf(timestamp: string): string {
  return new Date(timestamp).toISOString().slice(0, 10);
}

/** The `count` days that end with `lastDay`, oldest first. */
export function daysEndingOn(lastDay: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => addDays(lastDay, index - count + 1));
}
