import { addDays } from './dayStamps';
import type { DailyStreak } from './historyTypes';

export const NO_STREAK: DailyStreak = { current: 0, best: 0, lastDay: null };

/** The streak once the daily of `day` is completed. */
export function extendStreak(streak: DailyStreak, day: string): DailyStreak {
  const { lastDay } = streak;
  if (lastDay === day) return streak;
  // A last day after this one was played on a clock set ahead: the run starts again from this
  // real day rather than stand still until that date comes.
  const current = lastDay === addDays(day, -1) ? streak.current + 1 : 1;
  return { current, best: Math.max(streak.best, current), lastDay: day };
}

/**
 * The streak as it stands on `today`: a run still open while today's daily may keep it going,
 * 0 once a whole day has gone by without one. It is judged by the date, not by the next play.
 */
export function currentStreakOn(streak: DailyStreak, today: string): number {
  const { lastDay } = streak;
  return lastDay === today || lastDay === addDays(today, -1) ? streak.current : 0;
}
