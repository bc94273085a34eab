/*
 * Turns a history and an action into the next history, without touching the one passed in.
 * Recording a quiz updates every running total from the previous total and the new quiz alone,
 * never by going back over the stored entries. That is why totals outlive the entries that are
 * dropped. Days are UTC stamps taken from the quiz's finish time, and free passes are left out of
 * every count.
 */
import { addDays, dayOf } from './dayStamps';
import { extendStreak, NO_STREAK } from './dailyStreak';
import type {
  CategoryTally,
  FinishedQuizRecord,
  HistoryAction,
  JudgedAnswer,
  QuizHistory,
} from './historyTypes';

/** The newest quizzes kept; older entries are dropped. */
export const MAX_HISTORY_ENTRIES = 1_000;
/** Days of activity and of completed dailies kept: the five weeks the calendar shows, and more. */
const RECENT_DAYS_KEPT = 42;

export const EMPTY_HISTORY: QuizHistory = {
  entries: [],
  quizzesPlayed: 0,
  categories: {},
  answersByDay: {},
  dailyDays: [],
  dailyStreak: NO_STREAK,
  lightningBest: null,
  longestRun: 0,
  toReview: [],
};

/** The longest run of right picks; a free pass neither adds to a run nor breaks it. */
function longestRunOf(answers: readonly JudgedAnswer[]): number {
  let best = 0;
  let run = 0;
  for (const { verdict } of answers) {
    if (verdict === 'freePass') continue;
    run = verdict === 'right' ? run + 1 : 0;
    // Compared at every pick, because a later miss sets the run back to 0: right, right, wrong,
    // right gives 2, not 1.
    best = Math.max(best, run);
  }
  return best;
}

function tallyCategories(
  categories: QuizHistory['categories'],
  answers: FinishedQuizRecord['answers'],
): QuizHistory['categories'] {
  const next: Record<string, CategoryTally> = { ...categories };
  for (const { category, verdict } of answers) {
    if (verdict === 'freePass') continue;
    // Only the object's own keys count, so a category named like an inherited member, such as
    // `toString`, starts without a tally.
    const tally = Object.hasOwn(next, category) ? next[category] : undefined;
    next[category] = {
      answered: (tally?.answered ?? 0) + 1,
      right: (tally?.right ?? 0) + (verdict === 'right' ? 1 : 0),
    };
  }
  return next;
}

/** Keeps the days after `RECENT_DAYS_KEPT` days before `day`. */
function isRecent(candidate: string, day: string): boolean {
  // Zero-padded stamps sort as text in date order. The cutoff day itself is dropped, so 42 days
  // remain, counting `day`; days later than `day` are kept too.
  return candidate > addDays(day, -RECENT_DAYS_KEPT);
}

function countAnswersOfDay(
  answersByDay: QuizHistory['answersByDay'],
  day: string,
  picked: number,
): QuizHistory['answersByDay'] {
  const next: Record<string, number> = {};
  for (const [kept, count] of Object.entries(answersByDay)) {
    if (isRecent(kept, day)) next[kept] = count;
  }
  // `day` always passes the filter above, so an earlier count for it is carried over: 2 kept plus
  // 1 picked gives 3.
  next[day] = (next[day] ?? 0) + picked;
  return next;
}

/** The last miss of each question stays until it is answered right. */
function updateToReview(
  toReview: readonly number[],
  answers: readonly JudgedAnswer[],
): readonly number[] {
  let next = [...toReview];
  for (const { id, verdict } of answers) {
    if (verdict === 'freePass') continue;
    // Removed for a right and a wrong pick alike, so a question missed again moves to the end and
    // is never listed twice.
    next = next.filter((kept) => kept !== id);
    if (verdict === 'wrong') next.push(id);
  }
  return next;
}

function recordQuiz(history: QuizHistory, quiz: FinishedQuizRecord): QuizHistory {
  // Drops the category from the stored answers, which is why the category tally below reads
  // `quiz.answers` instead.
  const answers = quiz.answers.map(({ id, verdict }) => ({ id, verdict }));
  const picked = answers.filter(({ verdict }) => verdict !== 'freePass').length;
  const right = answers.filter(({ verdict }) => verdict === 'right').length;
  const day = dayOf(quiz.finishedAt);
  const isDaily = quiz.mode.kind === 'daily';
  const entries = [
    ...history.entries,
    { finishedAt: quiz.finishedAt, mode: quiz.mode, answers, points: quiz.points },
  ];
  return {
    entries: entries.slice(-MAX_HISTORY_ENTRIES),
    quizzesPlayed: history.quizzesPlayed + 1,
    categories: tallyCategories(history.categories, quiz.answers),
    answersByDay: countAnswersOfDay(history.answersByDay, day, picked),
    dailyDays:
      isDaily && !history.dailyDays.includes(day)
        ? [...history.dailyDays.filter((kept) => isRecent(kept, day)), day].sort()
        : history.dailyDays,
    dailyStreak: isDaily ? extendStreak(history.dailyStreak, day) : history.dailyStreak,
    lightningBest:
      quiz.mode.kind === 'lightning'
        ? Math.max(history.lightningBest ?? 0, right)
        : history.lightningBest,
    longestRun: Math.max(history.longestRun, longestRunOf(answers)),
    toReview: updateToReview(history.toReview, answers),
  };
}

/** The history after one action; the one given is never changed. */
export function historyReducer(history: QuizHistory, action: HistoryAction): QuizHistory {
  switch (action.type) {
    case 'RECORD_QUIZ':
      return recordQuiz(history, action.quiz);
    case 'CLEAR_HISTORY':
      return EMPTY_HISTORY;
    // Returns the same object, so an unknown action counts as no change.
    default:
      return history;
  }
}
