/*
 * Checks how a finished quiz becomes a history record and what the results screen may say about
 * it. Mode and record are compared with literal values, while highlights are taken from the
 * histories before and after a quiz, both built by the real reducer. That ties the "new best"
 * rules to the streaks and bests the reducer actually produces.
 */
import type { QuizParams } from '@/quiz/quizParams';
import { makeQuestion } from '@/testing/makeQuestion';
import { EMPTY_HISTORY, historyReducer } from './historyReducer';
import type { QuizHistory, QuizMode } from './historyTypes';
import { finishedQuizRecord, historyHighlights, quizModeOf } from './quizRecord';
import { dailyOn, finishedQuiz, LIGHTNING } from './testing/historyFixtures';

/**
 * The only thing that separates a character's quiz from a category's: both arrive in `category`,
 * and this check picks the kind.
 */
const isCharacter = (name: string) => name === 'Wrenna';

describe('quizModeOf', () => {
  // The flags are looked at first, then the category, and difficulty is what remains. The title
  // plays no part: "Expert Mode" is recorded as "Hard".
  it.each<[QuizParams, QuizMode]>([
    [{ title: 'Daily', isDailyChallenge: true }, { kind: 'daily' }],
    [{ title: 'Lightning', isLightningRound: true }, { kind: 'lightning' }],
    [{ title: 'Missed Questions', isRetry: true, questionIds: [1] }, { kind: 'retry' }],
    [
      { title: 'Classic Trivia', category: 'Classic Trivia' },
      { kind: 'category', name: 'Classic Trivia' },
    ],
    [
      { title: 'Wrenna', category: 'Wrenna' },
      { kind: 'character', name: 'Wrenna' },
    ],
    [
      { title: 'Expert Mode', difficulty: 'Hard' },
      { kind: 'difficulty', name: 'Hard' },
    ],
  ])('records %o as %o', (params, mode) => {
    expect(quizModeOf(params, isCharacter)).toEqual(mode);
  });
});

it('records each judged question with its category and verdict, and the time it ended', () => {
  const [first, second, third] = [1, 2, 3].map((id) => makeQuestion(id, 'Wrenna'));
  // Destructured items may be undefined to the type checker; the throw narrows them to questions.
  if (first === undefined || second === undefined || third === undefined) throw new Error();
  const record = finishedQuizRecord(
    {
      params: { title: 'Wrenna', category: 'Wrenna' },
      judged: [
        { kind: 'picked', question: first, pick: first.answer, isCorrect: true },
        { kind: 'picked', question: second, pick: 'x', isCorrect: false },
        { kind: 'freePass', question: third },
      ],
    },
    new Date('2027-01-05T10:00:00Z'),
    10,
    isCharacter,
  );
  // The points are passed through as given, not worked out from the answers, and the timestamp
  // gains its milliseconds from `toISOString`.
  expect(record).toEqual({
    finishedAt: '2027-01-05T10:00:00.000Z',
    mode: { kind: 'character', name: 'Wrenna' },
    answers: [
      { id: 1, category: 'Wrenna', verdict: 'right' },
      { id: 2, category: 'Wrenna', verdict: 'wrong' },
      { id: 3, category: 'Wrenna', verdict: 'freePass' },
    ],
    points: 10,
  });
});

describe('historyHighlights', () => {
  // Plays the quiz on top of `before`, so the two histories differ by exactly that quiz.
  const after = (before: QuizHistory, quiz: ReturnType<typeof finishedQuiz>) =>
    historyHighlights(quiz.mode, before, historyReducer(before, { type: 'RECORD_QUIZ', quiz }));
  const withStreak = (days: readonly string[]) =>
    days.reduce(
      (history, day) => historyReducer(history, { type: 'RECORD_QUIZ', quiz: dailyOn(day) }),
      EMPTY_HISTORY,
    );
  // Ids run from 1 to `right` and all are answered right, so the round's score equals the
  // argument.
  const lightning = (right: number) =>
    finishedQuiz(
      '2027-01-05T10:00:00.000Z',
      LIGHTNING,
      Array.from({ length: right }, (_, index) => [index + 1, 'right'] as const),
    );

  // In the third case 1 to 3 January set a best of 3, the 5th starts again at 1 and the 6th makes
  // 2, which is short of 3. In the first case the best does rise from 0 to 1, but a best of 0 is
  // nothing to beat.
  it.each<[string, QuizHistory, string, { days: number; isNewBest: boolean }]>([
    [
      'a first daily, with no best to beat',
      EMPTY_HISTORY,
      '2027-01-05',
      { days: 1, isNewBest: false },
    ],
    ['the day after', withStreak(['2027-01-04']), '2027-01-05', { days: 2, isNewBest: true }],
    [
      'a run still short of the best',
      withStreak(['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-05']),
      '2027-01-06',
      { days: 2, isNewBest: false },
    ],
    [
      'a missed day',
      withStreak(['2027-01-02', '2027-01-03']),
      '2027-01-05',
      { days: 1, isNewBest: false },
    ],
  ])('gives the streak after %s', (_, before, day, streak) => {
    expect(after(before, dailyOn(day))).toEqual({ dailyStreak: streak, lightningBest: null });
  });

  it('gives the lightning best, new only once a round stood before it', () => {
    expect(after(EMPTY_HISTORY, lightning(5)).lightningBest).toEqual({ best: 5, isNewBest: false });
    const played = historyReducer(EMPTY_HISTORY, { type: 'RECORD_QUIZ', quiz: lightning(5) });
    expect(after(played, lightning(7)).lightningBest).toEqual({ best: 7, isNewBest: true });
    expect(after(played, lightning(3)).lightningBest).toEqual({ best: 5, isNewBest: false });
    // Equalling the best is not beating it: 5 against 5 stays false, and after a round of 3 the
    // best shown is still 5.
    expect(after(played, lightning(5)).lightningBest).toEqual({ best: 5, isNewBest: false });
  });

  it('gives neither for other quizzes', () => {
    const classic = finishedQuiz('2027-01-05T10:00:00.000Z', { kind: 'retry' }, [[1, 'right']]);
    // The mode decides, not the numbers: a retry gets null for both.
    expect(after(EMPTY_HISTORY, classic)).toEqual({ dailyStreak: null, lightningBest: null });
  });
});
