/*
 * Checks the history reducer by folding finished quizzes into a history, one recorded quiz at a
 * time, and comparing the result with totals worked out by hand. Most cases start from the empty
 * history and go through the two small helpers below, so the order of the list is the order of
 * recording. The streak cases also call the streak functions directly, which ties the reducer's
 * stored streak to the same rule.
 */
import { currentStreakOn, extendStreak, NO_STREAK } from './dailyStreak';
import { EMPTY_HISTORY, historyReducer, MAX_HISTORY_ENTRIES } from './historyReducer';
import type { FinishedQuizRecord, QuizHistory } from './historyTypes';
import { CLASSIC, dailyOn, finishedQuiz, LIGHTNING } from './testing/historyFixtures';

/**
 * Takes the history first and the quiz second so that it can serve as a `reduce` callback; the
 * index and array that `reduce` also passes are ignored.
 */
const record = (history: QuizHistory, quiz: FinishedQuizRecord) =>
  historyReducer(history, { type: 'RECORD_QUIZ', quiz });
const recordAll = (quizzes: readonly FinishedQuizRecord[], from = EMPTY_HISTORY) =>
  quizzes.reduce(record, from);

describe('recording a quiz', () => {
  it('keeps the entry and counts its picks by category and by day, free passes apart', () => {
    // The second quiz ends one second before midnight UTC, so it still belongs to the same day as
    // the first.
    const history = recordAll([
      finishedQuiz('2027-01-05T09:00:00.000Z', CLASSIC, [
        [1, 'right'],
        [2, 'wrong'],
        [3, 'freePass'],
      ]),
      finishedQuiz(
        '2027-01-05T23:59:59.000Z',
        { kind: 'character', name: 'Wrenna' },
        [[4, 'right']],
        'Wrenna',
      ),
    ]);
    expect(history.quizzesPlayed).toBe(2);
    // `toEqual` would reject a leftover category on an answer: an entry keeps only each answer's
    // id and verdict.
    expect(history.entries[0]).toEqual({
      finishedAt: '2027-01-05T09:00:00.000Z',
      mode: CLASSIC,
      answers: [
        { id: 1, verdict: 'right' },
        { id: 2, verdict: 'wrong' },
        { id: 3, verdict: 'freePass' },
      ],
      points: 10,
    });
    expect(history.categories).toEqual({
      'Classic Trivia': { answered: 2, right: 1 },
      Wrenna: { answered: 1, right: 1 },
    });
    // Two picks from the first quiz, its free pass left out, plus one from the second make 3.
    expect(history.answersByDay).toEqual({ '2027-01-05': 3 });
  });

  it('never changes the history it is given', () => {
    const before = recordAll([dailyOn('2027-01-05', [[1, 'wrong']])]);
    // A deep copy is needed here: a second reference to `before` would change along with it and
    // the comparison could not fail.
    const copy = JSON.parse(JSON.stringify(before));
    record(before, dailyOn('2027-01-06', [[1, 'right']]));
    expect(before).toEqual(copy);
  });

  it('keeps the newest entries only, and everything it shows of the dropped ones', () => {
    const lightning = finishedQuiz('2027-01-01T08:00:00.000Z', LIGHTNING, [
      [1, 'right'],
      [2, 'right'],
      [3, 'right'],
      [4, 'wrong'],
    ]);
    // Exactly as many quizzes as the list holds, so the daily and the lightning round recorded
    // before them are both pushed out. The seconds wrap after 59, so the finish times repeat and
    // step back; what counts as newest is the order of recording.
    const later = Array.from({ length: MAX_HISTORY_ENTRIES }, (_, index) =>
      finishedQuiz(`2027-01-02T08:00:${String(index % 60).padStart(2, '0')}.000Z`, CLASSIC, [
        [5, 'wrong'],
      ]),
    );
    const history = recordAll([dailyOn('2027-01-01'), lightning, ...later]);

    expect(history.entries).toHaveLength(MAX_HISTORY_ENTRIES);
    expect(history.entries.every((entry) => entry.mode.kind === 'category')).toBe(true);
    expect(history.quizzesPlayed).toBe(MAX_HISTORY_ENTRIES + 2);
    expect(history.lightningBest).toBe(3);
    expect(history.longestRun).toBe(3);
    expect(history.dailyStreak).toEqual({ current: 1, best: 1, lastDay: '2027-01-01' });
    // Question 4 was missed in the dropped lightning round and is still listed, while 5, missed in
    // every later quiz, is listed once.
    expect(history.toReview).toEqual([4, 5]);
    // The lightning round's four picks, three of them right, are added to one wrong pick from each
    // later quiz.
    expect(history.categories['Classic Trivia']).toEqual({
      answered: MAX_HISTORY_ENTRIES + 4,
      right: 3,
    });
  });

  it('keeps a missed question to review until it is answered right; a free pass leaves it', () => {
    // The first quiz leaves [1, 2, 3]. Getting 2 right gives [1, 3], missing 1 again moves it to
    // the end as [3, 1], and the free pass on 3 changes nothing.
    const history = recordAll([
      finishedQuiz('2027-01-05T09:00:00.000Z', CLASSIC, [
        [1, 'wrong'],
        [2, 'wrong'],
        [3, 'wrong'],
      ]),
      finishedQuiz('2027-01-05T10:00:00.000Z', { kind: 'retry' }, [
        [2, 'right'],
        [1, 'wrong'],
        [3, 'freePass'],
      ]),
    ]);
    // The most recently missed last.
    expect(history.toReview).toEqual([3, 1]);
  });

  it('keeps the best lightning round and the longest run of one quiz', () => {
    // The second lightning round has no right pick and must not lower the best of 2. In the last
    // quiz the run goes 1, stays 1 over the free pass, then reaches 3 before the miss.
    const history = recordAll([
      finishedQuiz('2027-01-05T09:00:00.000Z', LIGHTNING, [
        [1, 'right'],
        [2, 'wrong'],
        [3, 'right'],
      ]),
      finishedQuiz('2027-01-05T10:00:00.000Z', LIGHTNING, [[1, 'wrong']]),
      finishedQuiz('2027-01-05T11:00:00.000Z', CLASSIC, [
        [1, 'right'],
        [2, 'freePass'],
        [3, 'right'],
        [4, 'right'],
        [5, 'wrong'],
      ]),
    ]);
    expect(history.lightningBest).toBe(2);
    expect(history.longestRun).toBe(3);
    // Null means no lightning round was ever recorded, whereas a round without a single right pick
    // scores 0.
    expect(EMPTY_HISTORY.lightningBest).toBeNull();
    expect(
      record(EMPTY_HISTORY, finishedQuiz('2027-01-05T09:00:00.000Z', LIGHTNING, [])).lightningBest,
    ).toBe(0);
  });

  it('keeps the activity and the completed days of recent weeks only', () => {
    // The first day lies exactly 42 days before the last one, which is just outside the window, so
    // this pins the edge as well as the dropping.
    const history = recordAll([
      dailyOn('2027-01-01', [[1, 'right']]),
      dailyOn('2027-01-20', [[1, 'right']]),
      dailyOn('2027-02-12', [[1, 'right']]),
    ]);
    expect(history.dailyDays).toEqual(['2027-01-20', '2027-02-12']);
    expect(history.answersByDay).toEqual({ '2027-01-20': 1, '2027-02-12': 1 });
  });

  it('forgets everything when cleared', () => {
    const history = recordAll([dailyOn('2027-01-05', [[1, 'wrong']])]);
    expect(historyReducer(history, { type: 'CLEAR_HISTORY' })).toEqual(EMPTY_HISTORY);
  });
});

describe('the daily streak', () => {
  // Each row gives the days in the order they are played, which need not be the calendar's order,
  // and the streak expected after the last of them.
  it.each<[string, readonly string[], { current: number; best: number }]>([
    ['one day', ['2027-01-05'], { current: 1, best: 1 }],
    [
      'days in a row, over a month end',
      ['2027-01-30', '2027-01-31', '2027-02-01'],
      { current: 3, best: 3 },
    ],
    [
      'a missed day starts again',
      ['2027-01-01', '2027-01-02', '2027-01-04'],
      { current: 1, best: 2 },
    ],
    [
      'twice on one day counts once',
      ['2027-01-05', '2027-01-05', '2027-01-06'],
      { current: 2, best: 2 },
    ],
    [
      'twice on the last day counts once',
      ['2027-01-04', '2027-01-05', '2027-01-05'],
      { current: 2, best: 2 },
    ],
    [
      'a day after today, played on a clock set ahead, gives way to the real days',
      ['2031-06-01', '2027-01-04', '2027-01-05', '2027-01-06'],
      { current: 3, best: 3 },
    ],
    [
      'a clock set back starts again from its day',
      ['2027-01-05', '2027-01-06', '2027-01-04'],
      { current: 1, best: 2 },
    ],
    [
      'a new run passing the old best',
      ['2027-01-01', '2027-01-02', '2027-01-10', '2027-01-11', '2027-01-12'],
      { current: 3, best: 3 },
    ],
  ])('%s', (_, days, expected) => {
    // For the clock set ahead, the count goes 1 for the far day, 1 again for the first real day,
    // then 2 and 3.
    const streak = days.reduce(extendStreak, NO_STREAK);
    // The last day is the one played last, even where an earlier row entry has a later date.
    expect(streak).toMatchObject({ ...expected, lastDay: days.at(-1) });
    // The same days sent through the reducer must give the same streak. A day far ahead stays in
    // the completed days, since only days too old are dropped.
    const history = recordAll(days.map((day) => dailyOn(day)));
    expect(history.dailyStreak).toEqual(streak);
    // Each day once, however often its daily was played.
    expect(history.dailyDays).toEqual([...new Set(days)].sort());
  });

  it('is not extended by other quizzes', () => {
    // The other quiz falls on the very next day, where a daily would have raised the streak to 2.
    const history = recordAll([
      dailyOn('2027-01-05'),
      finishedQuiz('2027-01-06T09:00:00.000Z', CLASSIC, [[1, 'right']]),
    ]);
    expect(history.dailyStreak).toEqual({ current: 1, best: 1, lastDay: '2027-01-05' });
  });

  it.each([
    ['on the day itself', '2027-01-05', 4],
    ['the day after, with its daily still to play', '2027-01-06', 4],
    ['once a whole day has gone by', '2027-01-07', 0],
    ['long after', '2027-03-01', 0],
  ])('stands %s as the date says', (_, today, shown) => {
    // Two days on, the day before `today` is no longer the last day played, so the 4 drops to 0;
    // the best of 6 is never what is returned.
    expect(currentStreakOn({ current: 4, best: 6, lastDay: '2027-01-05' }, today)).toBe(shown);
  });

  it('is 0 before the first daily', () => {
    // A null last day equals no day stamp, so the result falls through to 0.
    expect(currentStreakOn(NO_STREAK, '2027-01-05')).toBe(0);
  });
});
