import { utcDayStamp } from '@/platform/clock';
import type { PlannedReminder } from '@/platform/types/platformPairTypes';
import { addDays } from '@/history/dayStamps';
import type { DailyStreak } from '@/history/historyTypes';

/** How many days ahead stand scheduled: the app tops them up each time it is opened. */
const REMINDER_DAYS = 7;

function reminderText(streakDays: number): string {
  return streakDays === 0
    ? "Today's Tavrin daily is waiting."
    : `Today's Tavrin daily is waiting. Keep your ${streakDays}-day streak going!`;
}

/** "19:00": minutes after midnight as the clock shows them. */
export function reminderTimeText(minutes: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/**
 * The reminders of the next `REMINDER_DAYS` days from `now`, each at `minutes` after the
 * phone's local midnight. A reminder comes for the daily of the UTC day it falls in: none for a
 * day whose daily is done, and it names the streak only where that day's daily would keep one
 * going. A later day's text is the one it will need if the days before go unplayed; a play
 * plans them all again.
 */
export function planReminders(now: Date, minutes: number, streak: DailyStreak): PlannedReminder[] {
  const reminders: PlannedReminder[] = [];
  for (let day = 0; day <= REMINDER_DAYS; day += 1) {
    const at = new Date(now);
    at.setDate(now.getDate() + day);
    at.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
    if (at.getTime() <= now.getTime() || reminders.length === REMINDER_DAYS) continue;
    const dailyDay = utcDayStamp(at);
    if (streak.lastDay !== null && dailyDay <= streak.lastDay) continue;
    const keeps = streak.lastDay !== null && streak.lastDay === addDays(dailyDay, -1);
    reminders.push({ at, body: reminderText(keeps ? streak.current : 0) });
  }
  return reminders;
}
