import { utcDayStamp } from '@/platform/clock';
import { msUntilNextUtcMidnight } from './useUtcToday';

const MINUTE_MS = 60_000;

const NEW_DAILY_READY = 'New daily ready!';

/** "Next daily in 5 h 12 min", or "Next daily in 12 min" under an hour; a part minute counts. */
export function nextDailyText(msLeft: number): string {
  const minutes = Math.ceil(msLeft / MINUTE_MS);
  if (minutes < 60) return `Next daily in ${minutes} min`;
  return `Next daily in ${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

/**
 * What to say at `date` of the next daily, once the daily of `doneDay` is done (null before the
 * first): the time left until midnight UTC while that day lasts, that the next one is ready once
 * it has gone.
 */
export function nextDailyLine(doneDay: string | null, date: Date): string {
  return utcDayStamp(date) === doneDay
    ? nextDailyText(msUntilNextUtcMidnight(date))
    : NEW_DAILY_READY;
}

/** Milliseconds from `date` until the line above reads differently: the next whole minute left. */
export function msUntilNextDailyLineChanges(date: Date): number {
  return msUntilNextUtcMidnight(date) % MINUTE_MS || MINUTE_MS;
}
