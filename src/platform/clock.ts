export function now(): Date {
  return new Date();
}

/** The UTC calendar date, YYYY-MM-DD: the date part of the ISO 8601 timestamp. */
export function utcDayStamp(date: Date = now()): string {
  return date.toISOString().slice(0, 10);
}

/** Milliseconds on a clock that never goes back (unlike the date, which the user may set). */
export function monotonicNow(): number {
  return performance.now();
}
