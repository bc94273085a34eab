import { currentStreakOn } from '@/history/dailyStreak';
import { addDays, dayOf, daysEndingOn } from '@/history/dayStamps';
import type { AnswerVerdict, QuizHistory } from '@/history/historyTypes';
import type { StatsRecord } from '@/progress/statsTypes';
import { dailyShareText } from '@/screens/dailyShareText';

const ACTIVITY_DAYS = 14;
const CALENDAR_WEEKS = 5;

export interface CategoryAccuracy {
  readonly category: string;
  readonly answered: number;
  readonly right: number;
  /** Whole percent of right answers; null before the first answer in the category. */
  readonly percent: number | null;
}

export interface DayActivity {
  readonly day: string;
  readonly answered: number;
}

export interface CalendarDay {
  readonly day: string;
  readonly completed: boolean;
  readonly isToday: boolean;
  /** After today: drawn only to fill the week. */
  readonly isFuture: boolean;
}

/** Today's daily once done, to look at again and share later in the day. */
export interface TodaysDaily {
  readonly right: number;
  readonly answered: number;
  /** In the order asked. */
  readonly verdicts: readonly AnswerVerdict[];
  /** The same spoiler-free line the daily's results share. */
  readonly shareText: string;
}

/** Everything the Stats screen shows, worked out from the record and the history. */
export interface StatsOverview {
  readonly quizzesPlayed: number;
  readonly questionsAnswered: number;
  /** Whole percent of right answers; null before the first answer. */
  readonly accuracy: number | null;
  readonly categories: readonly CategoryAccuracy[];
  /** The last `ACTIVITY_DAYS` days, oldest first, today last. */
  readonly activity: readonly DayActivity[];
  readonly currentStreak: number;
  readonly bestStreak: number;
  /** `CALENDAR_WEEKS` weeks from Monday to Sunday, the last one holding today. */
  readonly calendar: readonly (readonly CalendarDay[])[];
  readonly lightningBest: number | null;
  /** Right answers in a row across quizzes: Home's figure. */
  readonly longestStreak: number;
  /** Right answers in a row within one quiz. */
  readonly longestRun: number;
  readonly toReview: number;
  /** Null until today's daily is done. */
  readonly todaysDaily: TodaysDaily | null;
}

function percentOf(right: number, answered: number): number | null {
  return answered === 0 ? null : Math.round((right / answered) * 100);
}

function todaysDailyOf(history: QuizHistory, today: string): TodaysDaily | null {
  const entry = [...history.entries]
    .reverse()
    .find(({ mode, finishedAt }) => mode.kind === 'daily' && dayOf(finishedAt) === today);
  if (entry === undefined) return null;
  const verdicts = entry.answers.map(({ verdict }) => verdict);
  return {
    right: verdicts.filter((verdict) => verdict === 'right').length,
    answered: verdicts.length,
    verdicts,
    shareText: dailyShareText(today, verdicts, currentStreakOn(history.dailyStreak, today)),
  };
}

/** Monday of the UTC week that holds `day`. */
function mondayOf(day: string): string {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return addDays(day, -((weekday + 6) % 7));
}

/**
 * The Stats screen's figures. The totals are the record's, the same as Home's; the rest comes
 * from the history, whose counts outlive the entries it drops.
 */
export function statsOverview(
  stats: StatsRecord,
  history: QuizHistory,
  categories: readonly string[],
  today: string,
): StatsOverview {
  const completed = new Set(history.dailyDays);
  const firstMonday = addDays(mondayOf(today), -7 * (CALENDAR_WEEKS - 1));
  const calendar = Array.from({ length: CALENDAR_WEEKS }, (_, week) =>
    daysEndingOn(addDays(firstMonday, week * 7 + 6), 7).map((day) => ({
      day,
      completed: completed.has(day),
      isToday: day === today,
      isFuture: day > today,
    })),
  );
  return {
    quizzesPlayed: history.quizzesPlayed,
    questionsAnswered: stats.totalQuestionsAnswered,
    accuracy: percentOf(stats.totalCorrectAnswers, stats.totalQuestionsAnswered),
    categories: categories.map((category) => {
      const tally = Object.hasOwn(history.categories, category)
        ? history.categories[category]
        : undefined;
      const answered = tally?.answered ?? 0;
      const right = tally?.right ?? 0;
      return { category, answered, right, percent: percentOf(right, answered) };
    }),
    activity: daysEndingOn(today, ACTIVITY_DAYS).map((day) => ({
      day,
      answered: Object.hasOwn(history.answersByDay, day) ? (history.answersByDay[day] ?? 0) : 0,
    })),
    currentStreak: currentStreakOn(history.dailyStreak, today),
    bestStreak: history.dailyStreak.best,
    calendar,
    lightningBest: history.lightningBest,
    longestStreak: stats.longestStreak,
    longestRun: history.longestRun,
    toReview: history.toReview.length,
    todaysDaily: todaysDailyOf(history, today),
  };
}
