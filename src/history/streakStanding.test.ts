import { streakStanding } from './streakStanding';

const TODAY = '2031-05-14';
const streak = (current: number, lastDay: string | null) => ({ current, best: current, lastDay });

describe('streakStanding', () => {
  it.each([
    ['a run that ended yesterday is at risk', streak(3, '2031-05-13'), false, 'atRisk', 3],
    ['even a run of one day', streak(1, '2031-05-13'), false, 'atRisk', 1],
    [
      'a run whose last day was the day before yesterday ended',
      streak(4, '2031-05-12'),
      false,
      'ended',
      4,
    ],
  ] as const)('%s', (_case, kept, done, kind, days) => {
    expect(streakStanding(kept, TODAY, done)).toEqual({ kind, days });
  });

  it.each([
    ['today done', streak(3, TODAY), true],
    ["today done by Home's record, before the history is told", streak(3, '2031-05-13'), true],
    ['a single day missed after a single day', streak(1, '2031-05-12'), false],
    ['the ended run, said only on the first day after', streak(5, '2031-05-11'), false],
    ['no daily ever', streak(0, null), false],
    ['a clock put back behind the last day', streak(2, '2031-05-16'), false],
  ])('says nothing with %s', (_case, kept, done) => {
    expect(streakStanding(kept, TODAY, done)).toBeNull();
  });

  it('crosses a year end by the UTC calendar', () => {
    expect(streakStanding(streak(2, '2030-12-31'), '2031-01-01', false)).toEqual({
      kind: 'atRisk',
      days: 2,
    });
    expect(streakStanding(streak(2, '2030-12-31'), '2031-01-02', false)).toEqual({
      kind: 'ended',
      days: 2,
    });
  });
});
