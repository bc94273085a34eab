import { addDays } from '@/history/dayStamps';
import type { AnswerVerdict } from '@/history/historyTypes';
import type { CalendarDay, CategoryAccuracy, DayActivity, TodaysDaily } from './statsOverview';

/** The words of the Stats screen, in one place. */
export const statsTexts = {
  screenTitle: 'Stats',
  seeAllStats: 'See All Stats',
  noQuizYet: 'No quizzes played yet. Finish your first quiz and your stats start here.',
  loading: 'Loading your stats...',
  savedByNewerVersion:
    'Your history was saved by a newer version of the app. Update to see it here.',
  totalsHeading: 'Totals',
  quizzesPlayed: 'Quizzes Played',
  questionsAnswered: 'Questions Answered',
  accuracy: 'Accuracy',
  categoriesHeading: 'Accuracy by Category',
  // The totals count every answer; the categories are tallied from the history, which keeps
  // only finished quizzes.
  categoriesCaption: 'From finished quizzes',
  activityHeading: 'Activity',
  activityCaption: 'Questions answered per day, last 14 days',
  dailyHeading: 'Daily Challenge',
  currentStreak: 'Current Streak',
  bestStreak: 'Best Streak',
  bestsHeading: 'Bests',
  lightningBest: 'Lightning Best',
  // Home's figure under Home's name, across quizzes; the other within one quiz.
  longestStreak: 'Longest Streak',
  bestRunInOneQuiz: 'Best Run in One Quiz',
  reviewHeading: 'Questions to Review',
  missedNotYetRight: 'Missed, not yet answered right',
  retryThem: 'Retry Them',
  none: '–',
} as const;

export const WEEKDAY_INITIALS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function monthOf(day: string): string {
  return MONTHS[Number(day.slice(5, 7)) - 1] ?? '';
}

/** A month's name over a week of the calendar, and the column (0 for Monday) it starts over. */
export interface MonthLabel {
  readonly name: string;
  readonly column: number;
}

/**
 * A month's name needs about three columns: the first week's month is named over its Monday
 * only when the next month begins three or more days on.
 */
const FIRST_MONTH_ROOM = 3;

/**
 * The month names to show over each week of the calendar: each month over the day it begins
 * (its 1st), so that no day stands under another month's name, and over the first week the
 * month it starts in.
 */
export function monthsOverWeeks(calendar: readonly (readonly CalendarDay[])[]): MonthLabel[][] {
  return calendar.map((week, row) => {
    const firsts = week.flatMap(({ day }, column) =>
      day.endsWith('-01') ? [{ name: monthOf(day), column }] : [],
    );
    const opening = week[0];
    if (row > 0 || opening === undefined || firsts[0]?.column === 0) return firsts;
    const roomBefore = firsts[0]?.column ?? FIRST_MONTH_ROOM;
    return roomBefore >= FIRST_MONTH_ROOM
      ? [{ name: monthOf(opening.day), column: 0 }, ...firsts]
      : firsts;
  });
}

/** "30 December": a day as a screen reader says it. */
function dayWords(day: string): string {
  const [, month, date] = day.split('-').map(Number);
  return `${date ?? ''} ${MONTHS[(month ?? 1) - 1] ?? ''}`;
}

/** "30 Dec", under a chart's bar. */
export function shortDay(day: string): string {
  const [, month, date] = day.split('-').map(Number);
  return `${date ?? ''} ${(MONTHS[(month ?? 1) - 1] ?? '').slice(0, 3)}`;
}

/**
 * Answers given before this app kept a record of every game (an earlier version) are counted on
 * Home, but nothing tells which quiz, day or category they came from.
 */
export function earlierAnswersText(answered: number): string {
  const answers =
    answered === 1
      ? '1 earlier answer still counts'
      : `${answered.toLocaleString('en-US')} earlier answers still count`;
  return `Your charts start with your next quiz. Your ${answers} on Home.`;
}

export function percentText(percent: number | null): string {
  return percent === null ? statsTexts.none : `${percent}%`;
}

export function rightOfAnswered({ right, answered }: CategoryAccuracy): string {
  return `${right} of ${answered} right`;
}

export function daysText(days: number): string {
  return days === 1 ? '1 day' : `${days} days`;
}

export function accuracySpoken(categories: readonly CategoryAccuracy[]): string {
  const parts = categories.map((entry) =>
    entry.percent === null
      ? `${entry.category} not played yet`
      : `${entry.category} ${entry.percent}%, ${rightOfAnswered(entry)}`,
  );
  return `Accuracy per category: ${parts.join('; ')}.`;
}

function relativeDay(day: string, today: string): string {
  if (day === today) return 'today';
  if (day === addDays(today, -1)) return 'yesterday';
  return `on ${dayWords(day)}`;
}

export function activitySpoken(activity: readonly DayActivity[], today: string): string {
  const parts = [...activity]
    .reverse()
    .map(({ day, answered }) => `${answered} ${relativeDay(day, today)}`);
  return `${statsTexts.activityCaption}: ${parts.join(', ')}.`;
}

export function calendarSpoken(
  calendar: readonly (readonly CalendarDay[])[],
  today: string,
): string {
  const done = calendar.flat().filter(({ completed }) => completed);
  const heading = 'Daily challenges completed, last five weeks';
  if (done.length === 0) return `${heading}: none.`;
  const days = done.map(({ day }) => (day === today ? 'today' : dayWords(day)));
  return `${heading}: ${daysText(done.length)}, ${days.join(', ')}.`;
}

export function todaysDailyLine({ right, answered }: TodaysDaily): string {
  return `Today's daily: ${right} of ${answered}`;
}

const SPOKEN_VERDICTS: Readonly<Record<AnswerVerdict, string>> = {
  right: 'right',
  wrong: 'wrong',
  freePass: 'free pass',
};

/** The row of marks as a screen reader says it: each question's verdict, in order. */
export function verdictsSpoken(verdicts: readonly AnswerVerdict[]): string {
  return `Your answers: ${verdicts.map((verdict) => SPOKEN_VERDICTS[verdict]).join(', ')}.`;
}
