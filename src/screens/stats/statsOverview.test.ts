/*
 * Checks the figures and the spoken texts of the stats charts against a small history built with
 * the real reducer. One shared overview, computed once for a fixed day, serves most cases; the
 * others build their own record, history or date. The day is always passed in, so no expectation
 * depends on the clock. The record and the history disagree on purpose in their totals, which
 * shows which of the two a figure came from.
 */
import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import type { FinishedQuizRecord } from '@/history/historyTypes';
import { dailyOn, finishedQuiz, LIGHTNING } from '@/history/testing/historyFixtures';
import { INITIAL_STATS } from '@/progress/storedFields';
import { statsOverview } from './statsOverview';
import { accuracySpoken, activitySpoken, calendarSpoken, monthsOverWeeks } from './statsTexts';

const TODAY = '2027-01-14'; // a Thursday

/**
 * Folds the quizzes in the order given, starting from the empty history, so pass them oldest
 * first: streaks and the last entry depend on that order.
 */
const played = (quizzes: readonly FinishedQuizRecord[]) =>
  quizzes.reduce(
    (history, quiz) => historyReducer(history, { type: 'RECORD_QUIZ', quiz }),
    EMPTY_HISTORY,
  );

/**
 * Five answers count here, four of them right: one on the 12th, two on the 13th and two today. The
 * free pass is left out of those tallies, and today's quiz is not a daily.
 */
const history = played([
  dailyOn('2027-01-12', [[1, 'right']]),
  dailyOn('2027-01-13', [
    [2, 'right'],
    [3, 'wrong'],
  ]),
  finishedQuiz(`${TODAY}T08:00:00.000Z`, LIGHTNING, [
    [4, 'right'],
    [5, 'right'],
    [6, 'freePass'],
  ]),
]);
/**
 * Eight answers against the history's five, so a total taken from the wrong source fails; 6 of 8
 * gives 75 percent.
 */
const stats = {
  ...INITIAL_STATS,
  totalQuestionsAnswered: 8,
  totalCorrectAnswers: 6,
  // Across quizzes, from before the history was kept: longer than any run within one.
  longestStreak: 13,
};
const overview = statsOverview(stats, history, ['Classic Trivia', 'Wrenna'], TODAY);

describe('statsOverview', () => {
  it('counts the quizzes from the history and the answers from the record, as Home does', () => {
    expect(overview).toMatchObject({ quizzesPlayed: 3, questionsAnswered: 8, accuracy: 75 });
  });

  it.each([
    [0, 0, null],
    [3, 2, 67],
    [3, 1, 33],
    [8, 6, 75],
  ])(
    'gives %s answered with %s right an accuracy of %s, to the nearest percent',
    (answered, right, shown) => {
      const record = {
        ...INITIAL_STATS,
        totalQuestionsAnswered: answered,
        totalCorrectAnswers: right,
      };
      // 2 of 3 is 66.67 and rounds up to 67, 1 of 3 is 33.33 and rounds down. Zero answered must
      // give null, since 0 / 0 would be NaN.
      expect(statsOverview(record, EMPTY_HISTORY, [], TODAY).accuracy).toBe(shown);
    },
  );

  it('gives every category its bar, the ones not played yet without a percent', () => {
    expect(overview.categories).toEqual([
      { category: 'Classic Trivia', answered: 5, right: 4, percent: 80 },
      { category: 'Wrenna', answered: 0, right: 0, percent: null },
    ]);
  });

  it('gives the last 14 days, today last, free passes left out', () => {
    expect(overview.activity).toHaveLength(14);
    expect(overview.activity[0]?.day).toBe('2027-01-01');
    expect(overview.activity.slice(-3)).toEqual([
      { day: '2027-01-12', answered: 1 },
      { day: '2027-01-13', answered: 2 },
      { day: TODAY, answered: 2 },
    ]);
  });

  it('lays five weeks from Monday to Sunday, the last one holding today', () => {
    expect(overview.calendar).toHaveLength(5);
    expect(overview.calendar.every((week) => week.length === 7)).toBe(true);
    // The Monday of today's week is 11 January, and four weeks before it is 14 December.
    expect(overview.calendar[0]?.[0]?.day).toBe('2026-12-14');
    const lastWeek = overview.calendar[4] ?? [];
    expect(lastWeek.map(({ day }) => day.slice(8))).toEqual([
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
    ]);
    // Today holds only a lightning quiz, so it stays uncompleted.
    expect(lastWeek.filter(({ completed }) => completed).map(({ day }) => day)).toEqual([
      '2027-01-12',
      '2027-01-13',
    ]);
    expect(lastWeek.find(({ isToday }) => isToday)?.day).toBe(TODAY);
    expect(lastWeek.filter(({ isFuture }) => isFuture)).toHaveLength(3);
  });

  it.each([
    [TODAY, 2],
    ['2027-01-15', 0],
  ])('judges the current streak on %s by the date', (today, streak) => {
    // The last daily was on the 13th: on the 14th the streak of 2 still stands, as the day can yet
    // be played, and on the 15th a missed day has ended it. The best streak stays at 2 either way.
    expect(statsOverview(stats, history, [], today)).toMatchObject({
      currentStreak: streak,
      bestStreak: 2,
    });
  });

  it("gives the bests, Home's longest streak beside the best run in one quiz, and the questions to review", () => {
    // Questions 4 and 5 give both the lightning best and the longest run; question 3, the one
    // wrong answer, is the one to review.
    expect(overview).toMatchObject({
      lightningBest: 2,
      longestStreak: 13,
      longestRun: 2,
      toReview: 1,
    });
  });

  it.each([
    // The first week's month over its Monday, then January over its 1st, a Friday.
    [TODAY, [[{ name: 'December', column: 0 }], [], [{ name: 'January', column: 4 }], [], []]],
    // A month that begins within the first week is named over its 1st, beside the one before.
    [
      '2027-01-27',
      [
        [
          { name: 'December', column: 0 },
          { name: 'January', column: 4 },
        ],
        [],
        [],
        [],
        [],
      ],
    ],
    // A 1st on a Monday.
    [
      '2027-02-03',
      [[{ name: 'January', column: 0 }], [], [], [], [{ name: 'February', column: 0 }]],
    ],
    // A 1st on the first week's Tuesday leaves no room for the month before it.
    [
      '2030-01-28',
      [[{ name: 'January', column: 1 }], [], [], [], [{ name: 'February', column: 4 }]],
    ],
  ])('names the months over the calendar of %s where they begin', (today, months) => {
    // For 27 January the calendar starts on 28 December, so four columns are free before the 1st
    // and December fits. For 28 January 2030 it starts on 31 December, which leaves one column,
    // below the three a name needs.
    expect(monthsOverWeeks(statsOverview(stats, history, [], today).calendar)).toEqual(months);
  });
});

describe("today's daily", () => {
  it('is the last daily finished today, shared as the results share it, with the streak', () => {
    const today = played([
      dailyOn('2027-01-13', [[1, 'right']]),
      dailyOn(TODAY, [
        [2, 'right'],
        [3, 'wrong'],
        [4, 'freePass'],
      ]),
    ]);
    // The free pass counts among the three answered here, unlike in the category and activity
    // tallies. Dailies on the 13th and 14th make the streak 2.
    expect(statsOverview(stats, today, [], TODAY).todaysDaily).toEqual({
      right: 1,
      answered: 3,
      verdicts: ['right', 'wrong', 'freePass'],
      shareText: `Ultimate Tavrin Trivia daily ${TODAY}: 1/3 ✅❌🎁 🔥 2`,
    });
  });

  it("is none before today's daily, yesterday's left out", () => {
    expect(overview.todaysDaily).toBeNull();
  });
});

describe('what a screen reader says of each chart', () => {
  it('names every category with its percent and count', () => {
    expect(accuracySpoken(overview.categories)).toBe(
      'Accuracy per category: Classic Trivia 80%, 4 of 5 right; Wrenna not played yet.',
    );
  });

  it('counts the days back from today', () => {
    // The data runs oldest first and is spoken newest first; the pattern skips the middle days and
    // pins both ends.
    expect(activitySpoken(overview.activity, TODAY)).toMatch(
      /^Questions answered per day, last 14 days: 2 today, 2 yesterday, 1 on 12 January, 0 on 11 January, .*, 0 on 1 January\.$/,
    );
  });

  it('names the completed days, or says there are none', () => {
    expect(calendarSpoken(overview.calendar, TODAY)).toBe(
      'Daily challenges completed, last five weeks: 2 days, 12 January, 13 January.',
    );
    // An empty history still yields all five weeks, with no day completed.
    const none = statsOverview(stats, EMPTY_HISTORY, [], TODAY).calendar;
    expect(calendarSpoken(none, TODAY)).toBe('Daily challenges completed, last five weeks: none.');
  });
});
