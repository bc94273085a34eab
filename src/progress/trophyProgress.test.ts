import { bankCategorySizes } from '@/content/bankCategorySizes';
import { buildLockedAchievements } from './achievements';
import type { StatsRecord } from './statsTypes';
import { statsWith } from './testing/statsFixtures';
import { trophyProgressLine } from './trophyProgress';

const linesOf = (stats: StatsRecord) =>
  Object.fromEntries(
    stats.achievements.map((trophy) => [
      trophy.id,
      trophyProgressLine(trophy, stats, bankCategorySizes),
    ]),
  );

const MIDWAY = statsWith({
  totalCorrectAnswers: 12,
  longestStreak: 3,
  currentStreak: 1,
  answeredQuestionIds: { Wrenna: [1, 2, 3, 4, 5, 6, 7, 8], Halvard: [], 'Classic Trivia': [9] },
  correctlyAnsweredHardIds: [10, 11, 12],
  achievements: buildLockedAchievements(),
});

describe('trophyProgressLine', () => {
  it('tells how far each locked trophy has come, by its own rule', () => {
    expect(linesOf(MIDWAY)).toEqual({
      FIRST_CORRECT: '1 of 1 right answer',
      STREAK_5: 'Longest streak: 3 of 5',
      STREAK_15: 'Longest streak: 3 of 15',
      TOTAL_50: '12 of 50 right answers',
      TOTAL_150: '12 of 150 right answers',
      COMPLETE_WRENNA: '8 of 11 Wrenna questions answered right',
      COMPLETE_HALVARD: '0 of 10 Halvard questions answered right',
      COMPLETE_INESSA: '0 of 11 Inessa questions answered right',
      COMPLETE_FENWICK: '0 of 10 Fenwick questions answered right',
      COMPLETE_JUNIPER: '0 of 10 Juniper questions answered right',
      COMPLETE_LORCAN: '0 of 11 Lorcan questions answered right',
      HARD_10: '3 of 10 hard questions answered right',
    });
  });

  it('shows no line on a trophy won', () => {
    const won = MIDWAY.achievements.map((trophy) => ({ ...trophy, unlocked: true }));
    const lines = linesOf(statsWith({ ...MIDWAY, achievements: won }));
    expect(Object.values(lines)).toEqual(won.map(() => null));
  });

  it('reads a count past its target on a trophy still locked as the target', () => {
    const past = statsWith({
      totalCorrectAnswers: 200,
      longestStreak: 20,
      correctlyAnsweredHardIds: Array.from({ length: 12 }, (_, index) => index),
      achievements: buildLockedAchievements(),
    });
    expect(linesOf(past)).toMatchObject({
      TOTAL_50: '50 of 50 right answers',
      TOTAL_150: '150 of 150 right answers',
      STREAK_15: 'Longest streak: 15 of 15',
      HARD_10: '10 of 10 hard questions answered right',
    });
  });

  it.each([
    ['a trophy of a newer version', 'TOTAL_500'],
    ['a character the bank has no questions for', 'COMPLETE_NOBODY'],
  ])('shows no line for %s', (_, id) => {
    const trophy = { id, title: '', description: '', unlocked: false };
    expect(trophyProgressLine(trophy, MIDWAY, bankCategorySizes)).toBeNull();
  });
});
