import type { QuizHistory } from './historyTypes';

/**
 * Whether the daily of `today` is done, so that its bonus is paid at most once that UTC day: the
 * record's last daily is today, or the history lists today among its completed dailies (a clock
 * set back a day and forward again leaves the record's date on the day before).
 */
export function isDailyDoneOn(
  today: string,
  lastDailyChallengeDate: string | null,
  history: Pick<QuizHistory, 'dailyDays'>,
): boolean {
  return lastDailyChallengeDate === today || history.dailyDays.includes(today);
}
