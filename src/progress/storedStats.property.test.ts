import * as fc from 'fast-check';

import { achievementsList } from './achievements';
import { RANKS } from './ranks';
import type { StatsRecord } from './statsTypes';
import { INITIAL_STATS, STATS_FIELDS } from './storedFields';
import { readStoredStats, serializeStats } from './storedStats';
import { answer, categoryQuestions, fixtureReducer, TODAY } from './testing/statsFixtures';
import { itemAt } from '@/testing/itemAt';
import { isJsonObject } from '@/utils/jsonObject';

// Stored text the app never writes: anything at all, JSON of any shape, and records whose
// fields hold the right type, the wrong type, huge numbers or long lists.

const anyJson = fc.jsonValue();
const number = fc.oneof(fc.integer({ min: -3, max: 300 }), fc.maxSafeNat(), fc.double());
const idList = fc.array(fc.oneof(fc.integer(), fc.double(), anyJson), { maxLength: 400 });
const categoryName = fc.oneof(fc.constantFrom('Wrenna', 'Halvard', '__proto__'), fc.string());
const achievementId = fc.oneof(
  fc.constantFrom(...achievementsList.map(({ id }) => id)),
  fc.string(),
);
const storedAchievement = fc.oneof(
  fc.record(
    {
      id: fc.oneof(achievementId, anyJson),
      unlocked: fc.oneof(fc.boolean(), anyJson),
      title: anyJson,
    },
    { requiredKeys: [] },
  ),
  anyJson,
);

const storedFields = fc.record(
  {
    totalQuestionsAnswered: fc.oneof(number, anyJson),
    totalCorrectAnswers: fc.oneof(number, anyJson),
    longestStreak: number,
    currentStreak: number,
    categoryProgress: fc.oneof(fc.dictionary(categoryName, fc.oneof(number, anyJson)), anyJson),
    answeredQuestionIds: fc.oneof(fc.dictionary(categoryName, fc.oneof(idList, anyJson)), anyJson),
    points: fc.oneof(number, anyJson),
    rankIndex: fc.oneof(fc.integer({ min: -2, max: 9 }), number, anyJson),
    achievements: fc.oneof(
      fc.constant(null),
      fc.array(storedAchievement, { maxLength: 40 }),
      anyJson,
    ),
    lastDailyChallengeDate: fc.oneof(
      fc.constant(null),
      fc.date({ noInvalidDate: true }).map((date) => date.toISOString().slice(0, 10)),
      anyJson,
    ),
    correctlyAnsweredHardIds: fc.oneof(idList, anyJson),
  },
  { requiredKeys: [] },
);

const storedRecord = fc
  .tuple(fc.dictionary(fc.string(), anyJson, { maxKeys: 4 }), storedFields)
  .map(([extras, fields]) => ({ ...extras, ...fields }));

const storedText = fc.oneof(
  fc.string(),
  fc.json(),
  storedRecord.map((record) => JSON.stringify(record)),
  storedRecord.map((record) => JSON.stringify(record, null, 2)),
);

const isWhole = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value);
const isCount = (value: unknown) => isWhole(value) && Number(value) >= 0;
const isIdList = (value: unknown) => Array.isArray(value) && value.every(isWhole);

function expectWellTyped(record: StatsRecord): void {
  const { totalQuestionsAnswered, totalCorrectAnswers, longestStreak, currentStreak, points } =
    record;
  expect(
    [totalQuestionsAnswered, totalCorrectAnswers, longestStreak, currentStreak, points].every(
      isCount,
    ),
  ).toBe(true);
  expect(RANKS[record.rankIndex]).toEqual(expect.any(String));
  expect(isJsonObject(record.categoryProgress)).toBe(true);
  expect(Object.values(record.categoryProgress).every((p) => isCount(p) && p <= 100)).toBe(true);
  expect(isJsonObject(record.answeredQuestionIds)).toBe(true);
  expect(Object.values(record.answeredQuestionIds).every(isIdList)).toBe(true);
  expect(record.achievements.map(({ id }) => id)).toEqual(achievementsList.map(({ id }) => id));
  expect(record.achievements.every(({ unlocked }) => typeof unlocked === 'boolean')).toBe(true);
  expect(record.lastDailyChallengeDate).toEqual(
    record.lastDailyChallengeDate === null ? null : expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  );
  expect(isIdList(record.correctlyAnsweredHardIds)).toBe(true);
}

function load(payload: Readonly<Record<string, unknown>>): StatsRecord {
  return fixtureReducer(INITIAL_STATS, { type: 'LOAD_STATS', payload });
}

// Keys such as "7" sort first in any parsed object, so the order is checked on the others.
const isIndexLike = (key: string) => String(Number(key) >>> 0) === key;

it('reads any stored text without throwing into a well-typed record, written back in form', () => {
  fc.assert(
    fc.property(storedText, (text) => {
      const read = readStoredStats(text);
      if (read.kind === 'invalid') return;

      const record = load(read.payload);
      expectWellTyped(record);
      const played = [
        answer(itemAt(categoryQuestions('Wrenna'), 0)),
        answer(itemAt(categoryQuestions('Halvard'), 3), false),
      ].reduce((state, action) => fixtureReducer(state, action, () => TODAY), record);
      expectWellTyped(played);

      const written = serializeStats(record);
      const parsed: Record<string, unknown> = JSON.parse(written);
      expect(
        Object.keys(parsed)
          .filter((key) => !isIndexLike(key))
          .slice(0, 11),
      ).toEqual(STATS_FIELDS);
      // The catalogue's own, then what a newer version's catalogue holds, as it was stored.
      const writtenTrophies = parsed.achievements as Record<string, unknown>[];
      expect(writtenTrophies.slice(0, achievementsList.length)).toEqual(
        record.achievements.map(({ id, title, description, unlocked }) => ({
          id,
          title,
          description,
          unlocked,
        })),
      );
      const knownIds = achievementsList.map(({ id }) => id);
      for (const carried of writtenTrophies.slice(achievementsList.length)) {
        expect(typeof carried.id === 'string' && !knownIds.includes(carried.id)).toBe(true);
      }
      const reread = readStoredStats(written);
      expect(reread.kind === 'record' && serializeStats(load(reread.payload))).toBe(written);
    }),
    { numRuns: 3000 },
  );
  // Thousands of generated texts take a few seconds.
}, 30_000);
