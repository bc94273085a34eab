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

const DAY_STAMP = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A YYYY-MM-DD stamp of a day the calendar has: no month 13, no 30 February, no day 00. */
export function isCalendarDay(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const parts = DAY_STAMP.exec(value);
  if (parts === null) return false;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** An instant as this app writes it, `Date.prototype.toISOString`'s form, and nothing else. */
export function isIsoTimestamp(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const time = Date.parse(value);
  return !Number.isNaN(time) && new Date(time).toISOString() === value;
}
