import type { Difficulty } from '@/content/questionTypes';
import { deepFreeze } from '@/utils/deepFreeze';
import type { StatsAction, StatsRecord } from './statsTypes';
import { INITIAL_STATS, STATS_FIELDS } from './storedFields';
import {
  answer,
  applyAll,
  categoryQuestions,
  fixtureReducer,
  statsWith,
  TODAY,
  unlockedIds,
} from './testing/statsFixtures';
import { itemAt } from '@/testing/itemAt';
import { makeQuestion } from '@/testing/makeQuestion';

const wrenna = categoryQuestions('Wrenna');
const halvard = categoryQuestions('Halvard');

function reduce(state: StatsRecord, action: StatsAction, today = TODAY): StatsRecord {
  return fixtureReducer(state, action, () => today);
}

function hardQuestion(id: number) {
  return makeQuestion(id, 'Wrenna', 'Hard');
}

function idsFrom(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => first + index);
}

describe('ANSWER_QUESTION', () => {
  it.each([
    ['a ten-question', itemAt(wrenna, 0), 10],
    ['an eleven-question', itemAt(halvard, 0), 9],
  ])('scores a first right "Medium" answer in %s category', (_label, question, progress) => {
    const after = reduce(INITIAL_STATS, answer(question));

    expect(after).toEqual({
      ...INITIAL_STATS,
      totalQuestionsAnswered: 1,
      totalCorrectAnswers: 1,
      currentStreak: 1,
      longestStreak: 1,
      points: 15,
      categoryProgress: { [question.category]: progress },
      answeredQuestionIds: { [question.category]: [question.id] },
      achievements: expect.any(Array),
    });
    expect(unlockedIds(after)).toEqual(['FIRST_CORRECT']);
  });

  it('writes empty entries for a first answer that is wrong', () => {
    const after = reduce(INITIAL_STATS, answer(itemAt(wrenna, 0), false));

    expect(after).toEqual({
      ...INITIAL_STATS,
      totalQuestionsAnswered: 1,
      categoryProgress: { Wrenna: 0 },
      answeredQuestionIds: { Wrenna: [] },
    });
  });

  it('ends the streak on a wrong answer and leaves points, best streak and lists alone', () => {
    const before = applyAll(INITIAL_STATS, [
      answer(itemAt(wrenna, 0)),
      answer(hardQuestion(150)),
      answer(itemAt(wrenna, 1)),
    ]);
    const after = reduce(before, answer(itemAt(wrenna, 2), false));

    expect(after).toEqual({
      ...before,
      totalQuestionsAnswered: 4,
      currentStreak: 0,
    });
    expect(after.longestStreak).toBe(3);
  });

  it.each<[Difficulty, number]>([
    ['Hard', 25],
    ['Medium', 15],
    ['Easy', 10],
    // A difficulty the bank should never hold still scores, as the lowest one.
    ['Legendary' as unknown as Difficulty, 10],
  ])('gives a right "%s" answer %i points', (difficulty, points) => {
    const after = reduce(INITIAL_STATS, answer(makeQuestion(1, 'Wrenna', difficulty)));
    expect(after.points).toBe(points);
  });

  it.each([
    ['a wrong answer once a bonus passed the threshold', 340, 0, false, 340, 1],
    ['points just short of the threshold', 230, 0, true, 240, 0],
    ['points landing on the threshold', 240, 0, true, 250, 1],
    ['points past two thresholds: one step only', 990, 0, true, 1000, 1],
    ['the top rank', 2000, 6, true, 2010, 6],
  ])(
    'checks the rank after every answer: %s',
    (_label, points, rankIndex, isCorrect, newPoints, newRank) => {
      const after = reduce(
        statsWith({ points, rankIndex }),
        answer(makeQuestion(1, 'Wrenna', 'Easy'), isCorrect),
      );
      expect([after.points, after.rankIndex]).toEqual([newPoints, newRank]);
    },
  );

  it('adds points and streak but no progress for a question already answered right', () => {
    const before = applyAll(INITIAL_STATS, [answer(hardQuestion(150))]);
    const after = reduce(before, answer(hardQuestion(150)));

    expect([after.points, after.currentStreak]).toEqual([50, 2]);
    expect(after.answeredQuestionIds).toEqual({ Wrenna: [150] });
    expect(after.categoryProgress).toEqual(before.categoryProgress);
    expect(after.correctlyAnsweredHardIds).toEqual([150]);
  });

  it.each([
    [1, 13],
    [3, 38],
    [4, 50],
    [8, 100],
  ])('rounds progress to the nearest percent, halves up: %i of 8 is %i', (count, percent) => {
    const after = applyAll(
      INITIAL_STATS,
      categoryQuestions('Eighths')
        .slice(0, count)
        .map((q) => answer(q)),
    );
    expect(after.categoryProgress).toEqual({ Eighths: percent });
  });

  it('keeps progress untouched for a category the bank lacks, but lists the id', () => {
    const before = applyAll(INITIAL_STATS, [answer(itemAt(wrenna, 0))]);
    const after = reduce(before, answer(makeQuestion(900, 'Nowhere', 'Easy')));

    expect(after.categoryProgress).toBe(before.categoryProgress);
    expect(after.answeredQuestionIds).toEqual({ Wrenna: [itemAt(wrenna, 0).id], Nowhere: [900] });
  });
});

describe('trophies', () => {
  const easy = makeQuestion(1, 'Classic Trivia', 'Easy');

  it.each([
    ['FIRST_CORRECT after wrong answers', { totalQuestionsAnswered: 3 }, true, ['FIRST_CORRECT']],
    ['STREAK_5 at exactly 5', { currentStreak: 4, totalCorrectAnswers: 4 }, true, ['STREAK_5']],
    ['nothing for a streak of 6', { currentStreak: 5, totalCorrectAnswers: 5 }, true, []],
    [
      'STREAK_15 at exactly 15',
      { currentStreak: 14, totalCorrectAnswers: 20 },
      true,
      ['STREAK_15'],
    ],
    ['TOTAL_50 at exactly 50', { totalCorrectAnswers: 49 }, true, ['TOTAL_50']],
    ['nothing at 51', { totalCorrectAnswers: 50 }, true, []],
    ['TOTAL_150 at exactly 150', { totalCorrectAnswers: 149 }, true, ['TOTAL_150']],
    ['nothing for a wrong answer', { currentStreak: 4, totalCorrectAnswers: 49 }, false, []],
  ])('unlocks %s', (_label, fields, isCorrect, unlocked) => {
    const after = reduce(statsWith(fields), answer(easy, isCorrect));
    expect(unlockedIds(after)).toEqual(unlocked);
  });

  it('unlocks STREAK_5 on a later run after a streak broke at 4', () => {
    const rights = (ids: number[]) =>
      ids.map((id) => answer(makeQuestion(id, 'Classic Trivia', 'Easy')));
    const broken = applyAll(statsWith({ totalCorrectAnswers: 10 }), [
      ...rights([1, 2, 3, 4]),
      answer(easy, false),
    ]);
    expect(unlockedIds(broken)).toEqual([]);

    expect(unlockedIds(applyAll(broken, rights([5, 6, 7, 8, 9])))).toEqual(['STREAK_5']);
  });

  it('keeps unlocked trophies unlocked and unlocks several on one answer', () => {
    const before = applyAll(statsWith({ totalCorrectAnswers: 49, currentStreak: 4 }), []);
    const after = reduce(before, answer(easy));
    expect(unlockedIds(after)).toEqual(['STREAK_5', 'TOTAL_50']);
    expect(unlockedIds(reduce(after, answer(easy, false)))).toEqual(['STREAK_5', 'TOTAL_50']);
  });

  it.each([
    ['the answer that brings the list to 10', idsFrom(1, 9), 10, true, true],
    ['a repeat while the list holds exactly 10', idsFrom(1, 10), 5, true, true],
    ['the answer that brings the list to 11', idsFrom(1, 10), 11, true, false],
    ['a repeat once the list holds 11', idsFrom(1, 11), 5, true, false],
    ['a wrong answer', idsFrom(1, 9), 10, false, false],
  ])('HARD_10 on %s', (_label, hardIds, id, isCorrect, unlocks) => {
    const before = statsWith({ correctlyAnsweredHardIds: hardIds, totalCorrectAnswers: 30 });
    const after = reduce(before, answer(hardQuestion(id), isCorrect));
    expect(unlockedIds(after).includes('HARD_10')).toBe(unlocks);
  });

  it.each([
    ['Wrenna', 10, 100, ['COMPLETE_WRENNA']],
    ['Halvard', 11, 100, ['COMPLETE_HALVARD']],
    ['Wrenna', 9, 90, []],
    ['Halvard', 10, 91, []],
    ['Classic Trivia', 10, 100, []],
  ])(
    'category rule: %s with %i answered right is at %i %%',
    (category, count, percent, unlocked) => {
      const rights = categoryQuestions(category)
        .slice(0, count)
        .map((q) => answer(q));
      const after = applyAll(INITIAL_STATS, rights);

      expect(after.categoryProgress[category]).toBe(percent);
      expect(unlockedIds(after).filter((id) => id.startsWith('COMPLETE_'))).toEqual(unlocked);
    },
  );
});

describe('COMPLETE_DAILY_CHALLENGE', () => {
  it('adds the bonus without a rank check; the next answer, even wrong, grants the rank', () => {
    const before = statsWith({ points: 240, totalQuestionsAnswered: 20 });
    const afterBonus = reduce(before, { type: 'COMPLETE_DAILY_CHALLENGE' });

    expect(afterBonus).toEqual({ ...before, points: 340, lastDailyChallengeDate: TODAY });
    expect(reduce(afterBonus, answer(itemAt(wrenna, 0), false)).rankIndex).toBe(1);
  });

  it('grants the bonus once per UTC day', () => {
    const first = reduce(INITIAL_STATS, { type: 'COMPLETE_DAILY_CHALLENGE' });
    expect(reduce(first, { type: 'COMPLETE_DAILY_CHALLENGE' })).toBe(first);

    const nextDay = reduce(first, { type: 'COMPLETE_DAILY_CHALLENGE' }, '2024-05-02');
    expect([nextDay.points, nextDay.lastDailyChallengeDate]).toEqual([200, '2024-05-02']);
  });
});

describe('LOAD_STATS and RESET_STATS', () => {
  const played = applyAll(INITIAL_STATS, [answer(itemAt(wrenna, 0)), answer(hardQuestion(150))]);
  const loaded = reduce(played, {
    type: 'LOAD_STATS',
    payload: { zeta: [1], points: 40, lastDailyChallengeDate: TODAY, alpha: 'kept' },
  });

  it('lays the payload over the initial record, replacing what was there', () => {
    expect(loaded).toEqual({
      ...INITIAL_STATS,
      points: 40,
      lastDailyChallengeDate: TODAY,
      zeta: [1],
      alpha: 'kept',
    });
    expect(Object.keys(loaded)).toEqual([...STATS_FIELDS, 'zeta', 'alpha']);
  });

  it('resets to the eleven initial fields with a fresh trophy list', () => {
    const reset = reduce(loaded, { type: 'RESET_STATS' });

    expect(reset).toEqual(INITIAL_STATS);
    expect(Object.keys(reset)).toEqual(STATS_FIELDS);
    expect(reset.achievements).not.toBe(INITIAL_STATS.achievements);
  });
});

describe('purity', () => {
  const rich = deepFreeze(
    applyAll(statsWith({ points: 245, correctlyAnsweredHardIds: idsFrom(1, 9) }), [
      answer(itemAt(wrenna, 0)),
      answer(hardQuestion(150)),
      answer(itemAt(halvard, 0), false),
    ]),
  );
  const snapshot = structuredClone(rich);

  it.each<[string, StatsAction]>([
    ['a new right answer', answer(itemAt(wrenna, 1))],
    ['a repeated right "Hard" answer', answer(hardQuestion(150))],
    ['a wrong answer', answer(itemAt(wrenna, 0), false)],
    ['an answer outside the bank', answer(makeQuestion(900, 'Nowhere', 'Hard'))],
    ['a daily challenge', { type: 'COMPLETE_DAILY_CHALLENGE' }],
    ['a reset', { type: 'RESET_STATS' }],
    ['a load', { type: 'LOAD_STATS', payload: { points: 3 } }],
  ])('leaves a frozen record untouched on %s', (_label, action) => {
    expect(() => reduce(rich, action)).not.toThrow();
    expect(rich).toEqual(snapshot);
  });

  it('returns the very same record for an unknown action', () => {
    const unknown = { type: 'LEVEL_UP' } as unknown as StatsAction;
    expect(reduce(rich, unknown)).toBe(rich);
  });
});
