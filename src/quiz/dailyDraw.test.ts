import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

import { questions } from '@/content/questions';
import { dailySeed, shuffleForDay } from './dailyDraw';
import { drawQuestions } from './drawQuestions';
import { shuffleByPicks } from './shuffleArray';

const dailyOf = (today: string, random: () => number = Math.random) =>
  drawQuestions({ title: 'Daily Trivia Challenge', isDailyChallenge: true }, questions, {
    random,
    today,
  }).map((question) => question.id);

describe('the daily draw', () => {
  // Every player's daily of these days. A change here reorders every player's daily, and the
  // scores they have shared no longer match: only ever change it on purpose.
  it.each([
    ['2027-01-05', [87, 3, 73, 67, 51]],
    ['2026-12-30', [66, 57, 42, 98, 63]],
  ])('gives everyone the same five on %s', (day, ids) => {
    expect(dailyOf(day)).toEqual(ids);
  });

  it('is the same at every opening of the day, whatever the random source says', () => {
    const first = dailyOf('2027-03-01', () => 0);
    expect(dailyOf('2027-03-01', () => 0.999)).toEqual(first);
    expect(dailyOf('2027-03-01')).toEqual(first);
  });

  it('draws a different five on each of a month of days', () => {
    const month = Array.from({ length: 31 }, (_, day) =>
      dailyOf(`2027-01-${String(day + 1).padStart(2, '0')}`).join(','),
    );
    expect(new Set(month).size).toBe(month.length);
  });

  it('reads the date as its digits, so no two days share a seed', () => {
    expect(dailySeed('2027-01-05')).toBe(20270105);
    expect(dailySeed('2027-10-05')).not.toBe(dailySeed('2027-01-05'));
  });

  it("picks as the generator library's own uniform distribution does, on a year of days", () => {
    for (let day = 0; day < 365; day += 1) {
      const stamp = new Date(Date.UTC(2027, 0, 1 + day)).toISOString().slice(0, 10);
      const generator = xoroshiro128plus(dailySeed(stamp));
      const byLibrary = shuffleByPicks(questions, (last) => uniformInt(generator, 0, last));
      expect(shuffleForDay(questions, stamp)).toEqual(byLibrary);
    }
  });

  it('keeps every item once and leaves the input as it was', () => {
    const items = Array.from({ length: 20 }, (_, index) => index);
    const shuffled = shuffleForDay(items, '2027-01-05');
    expect([...shuffled].sort((a, b) => a - b)).toEqual(items);
    expect(shuffled).not.toEqual(items);
    expect(items).toEqual(Array.from({ length: 20 }, (_, index) => index));
  });

  it('leaves every other mode to the random source: two openings, two orders', () => {
    let seed = 1;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const draw = () =>
      drawQuestions({ title: 'Classic Trivia', category: 'Classic Trivia' }, questions, {
        random,
        today: '2027-01-05',
      }).map((question) => question.id);
    expect(draw()).not.toEqual(draw());
  });
});
