import { achievementsList } from './achievements';
import { INITIAL_STATS } from './storedFields';
import { readStoredStats, serializeStats } from './storedStats';
import { TOP_RANK_INDEX } from './ranks';
import {
  answer,
  applyAll,
  categoryQuestions,
  fixtureReducer,
  statsWith,
  unlockedIds,
} from './testing/statsFixtures';
import { itemAt } from '@/testing/itemAt';

function payloadOf(stored: unknown): Readonly<Record<string, unknown>> {
  const read = readStoredStats(JSON.stringify(stored));
  if (read.kind !== 'record') throw new Error('expected a record');
  return read.payload;
}

function withoutAchievements({
  achievements: _achievements,
  ...rest
}: Readonly<Record<string, unknown>>) {
  return rest;
}

describe('serializeStats', () => {
  it('writes compact JSON: the eleven keys in order, trophy keys in order, extras behind', () => {
    const record = {
      ...statsWith({
        totalQuestionsAnswered: 3,
        totalCorrectAnswers: 2,
        longestStreak: 2,
        categoryProgress: { Wrenna: 18, Halvard: 0 },
        answeredQuestionIds: { Wrenna: [1, 4], Halvard: [] },
        points: 25,
        lastDailyChallengeDate: '2024-05-01',
        correctlyAnsweredHardIds: [4],
      }),
      zeta: { b: 1 },
      '7': 'numeric key',
    };
    const trophies = achievementsList
      .map(
        ({ id, title, description }) =>
          `{"id":${JSON.stringify(id)},"title":${JSON.stringify(title)},` +
          `"description":${JSON.stringify(description)},"unlocked":false}`,
      )
      .join(',');

    expect(serializeStats(record)).toBe(
      '{"totalQuestionsAnswered":3,"totalCorrectAnswers":2,"longestStreak":2,"currentStreak":0,' +
        '"categoryProgress":{"Wrenna":18,"Halvard":0},"answeredQuestionIds":{"Wrenna":[1,4],"Halvard":[]},' +
        `"points":25,"rankIndex":0,"achievements":[${trophies}],` +
        '"lastDailyChallengeDate":"2024-05-01","correctlyAnsweredHardIds":[4],' +
        '"7":"numeric key","zeta":{"b":1}}',
    );
  });
});

describe('readStoredStats', () => {
  it.each([
    ['a negative counter', { points: -5 }, {}],
    ['a fractional counter', { totalCorrectAnswers: 1.5 }, {}],
    ['a counter held as text', { longestStreak: '10' }, {}],
    ['a counter beyond exact integers', { points: 1e300 }, {}],
    ['a negative rank', { rankIndex: -1 }, {}],
    ['a fractional rank', { rankIndex: 2.5 }, {}],
    ['a whole counter and rank', { points: 12, rankIndex: 6 }, { points: 12, rankIndex: 6 }],
    [
      'progress entries of the wrong type or range',
      { categoryProgress: { Wrenna: 50, Halvard: '9', Inessa: 101 } },
      { categoryProgress: { Wrenna: 50 } },
    ],
    ['progress that is not a map', { categoryProgress: [50] }, {}],
    [
      'id lists with bad, repeated and non-list entries',
      { answeredQuestionIds: { Wrenna: [1, 2, '3', 2, 1.5, null], Halvard: 'x' } },
      { answeredQuestionIds: { Wrenna: [1, 2] } },
    ],
    [
      'a hard list with repeats',
      { correctlyAnsweredHardIds: [5, 5, 7] },
      { correctlyAnsweredHardIds: [5, 7] },
    ],
    ['a hard list that is not a list', { correctlyAnsweredHardIds: 5 }, {}],
    ['a day stamp as a number', { lastDailyChallengeDate: 20240501 }, {}],
    ['a day stamp that is no date', { lastDailyChallengeDate: 'yesterday' }, {}],
    ['no daily challenge yet', { lastDailyChallengeDate: null }, { lastDailyChallengeDate: null }],
    [
      'extra keys, as they are',
      { legacy: { a: [1] }, note: 'x' },
      { legacy: { a: [1] }, note: 'x' },
    ],
  ])('reads %s', (_label, stored, expected) => {
    expect(withoutAchievements(payloadOf(stored))).toEqual(expected);
  });

  describe("a newer version's record", () => {
    const newer = {
      points: 9000,
      rankIndex: 99,
      achievements: [
        { id: 'TOTAL_500', unlocked: true, title: 'Five Hundred' },
        { id: 'FIRST_CORRECT', unlocked: true },
        { id: 'TOTAL_500', unlocked: false },
        { id: 'NIGHT_OWL', unlocked: false },
      ],
    };

    it('shows the top rank and only the catalogue, and writes back what it cannot show', () => {
      const record = fixtureReducer(INITIAL_STATS, {
        type: 'LOAD_STATS',
        payload: payloadOf(newer),
      });
      expect(record.rankIndex).toBe(TOP_RANK_INDEX);
      expect(record.achievements.map(({ id }) => id)).toEqual(achievementsList.map(({ id }) => id));
      expect(unlockedIds(record)).toEqual(['FIRST_CORRECT']);

      const written = JSON.parse(serializeStats(record));
      expect(written.rankIndex).toBe(99);
      expect(written.achievements.slice(achievementsList.length)).toEqual([
        { id: 'TOTAL_500', unlocked: true, title: 'Five Hundred' },
        { id: 'NIGHT_OWL', unlocked: false },
      ]);
    });

    it('carries it through play, and drops it on a reset', () => {
      const loaded = fixtureReducer(INITIAL_STATS, {
        type: 'LOAD_STATS',
        payload: payloadOf(newer),
      });
      const played = applyAll(loaded, [
        answer(itemAt(categoryQuestions('Wrenna'), 0)),
        { type: 'COMPLETE_DAILY_CHALLENGE' },
      ]);
      expect(serializeStats(played)).toContain('"rankIndex":99,');
      expect(serializeStats(played)).toContain('{"id":"NIGHT_OWL","unlocked":false}');

      const reset = serializeStats(applyAll(played, [{ type: 'RESET_STATS' }]));
      expect(reset).toBe(serializeStats(INITIAL_STATS));
    });
  });

  it('re-joins the trophies to the catalogue', () => {
    const payload = payloadOf({
      achievements: [
        { id: 'HARD_10', unlocked: true, title: 'An old title' },
        'not a trophy',
        null,
        { id: 'RETIRED', unlocked: true },
        { id: 'HARD_10', unlocked: false },
        { id: 'FIRST_CORRECT', unlocked: 'yes' },
        { id: 'STREAK_5', unlocked: true },
      ],
    });

    expect(payload.achievements).toEqual(
      achievementsList.map((trophy) => ({
        ...trophy,
        unlocked: trophy.id === 'HARD_10' || trophy.id === 'STREAK_5',
      })),
    );
  });

  it.each([
    [{}],
    [{ achievements: null }],
    [{ achievements: { FIRST_CORRECT: true } }],
    [{ achievements: 'FIRST_CORRECT' }],
    [{ achievements: 5 }],
  ])('locks every trophy for %j and loads the rest', (stored) => {
    const payload = payloadOf({ ...stored, totalQuestionsAnswered: 500, points: 4000 });

    expect(payload.achievements).toEqual(INITIAL_STATS.achievements);
    expect(withoutAchievements(payload)).toEqual({ totalQuestionsAnswered: 500, points: 4000 });
  });

  it.each(['', 'not json', '{"points":', '42', '[]', '"x"', 'null', 'true'])(
    'finds no record in %j',
    (text) => {
      expect(readStoredStats(text).kind).toBe('invalid');
    },
  );

  it('keeps a "__proto__" key as a plain carried-along key', () => {
    const read = readStoredStats('{"__proto__":{"points":5},"categoryProgress":{"__proto__":7}}');
    if (read.kind !== 'record') throw new Error('expected a record');

    expect(Object.getPrototypeOf(read.payload)).toBe(Object.prototype);
    expect(Object.getOwnPropertyNames(read.payload)).toContain('__proto__');
    expect(read.payload.points).toBeUndefined();
    expect(Object.getOwnPropertyNames(read.payload.categoryProgress)).toEqual(['__proto__']);
  });
});
