import { addDays } from './dayStamps';
import type { DailyStreak } from './historyTypes';

/** What Home says of the daily's streak of days before today's daily is done. */
export type StreakStanding =
  | { readonly kind: 'atRisk'; readonly days: number }
  | { readonly kind: 'ended'; readonly days: number };

/**
 * A run that today's daily would keep going is at risk; a run of two days or more whose last
 * day was the day before yesterday ended yesterday, which is said on the day after only. Nothing
 * once today's daily is done, or for a single day missed after a single day played.
 */
export function streakStanding(
  streak: DailyStreak,
  today: string,
  dailyDoneToday: boolean,
): StreakStanding | null {
  const { lastDay, current } = streak;
  if (dailyDoneToday || lastDay === null || current < 1) return null;
  if (lastDay === addDays(today, -1)) return { kind: 'atRisk', days: current };
  if (lastDay === addDays(today, -2) && current >= 2) return { kind: 'ended', days: current };
  return null;
}
