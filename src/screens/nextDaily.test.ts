import { msUntilNextDailyLineChanges, nextDailyLine, nextDailyText } from './nextDaily';

const at = (iso: string) => new Date(iso);

describe('nextDailyText', () => {
  it.each([
    ['a whole day', 86_400_000, 'Next daily in 24 h 0 min'],
    ['an hour and a second, the part minute counted', 3_601_000, 'Next daily in 1 h 1 min'],
    ['an hour exactly', 3_600_000, 'Next daily in 1 h 0 min'],
    ['a second under an hour, counted up to it', 3_599_000, 'Next daily in 1 h 0 min'],
    ['59 minutes', 3_540_000, 'Next daily in 59 min'],
    ['half a minute', 30_000, 'Next daily in 1 min'],
  ])('says %s', (_case, ms, expected) => {
    expect(nextDailyText(ms)).toBe(expected);
  });
});

describe('nextDailyLine', () => {
  it.each([
    ['counts down on the day done', '2031-05-14T18:47:10Z', 'Next daily in 5 h 13 min'],
    ['is down to minutes in the last hour', '2031-05-14T23:15:00Z', 'Next daily in 45 min'],
    ['says the next is ready at midnight', '2031-05-15T00:00:00Z', 'New daily ready!'],
    ['and on any later day', '2031-05-17T10:00:00Z', 'New daily ready!'],
  ])('%s', (_case, iso, expected) => {
    expect(nextDailyLine('2031-05-14', at(iso))).toBe(expected);
  });

  it('changes next when the minutes left drop by one', () => {
    expect(msUntilNextDailyLineChanges(at('2031-05-14T18:47:10Z'))).toBe(50_000);
    expect(msUntilNextDailyLineChanges(at('2031-05-14T18:47:00Z'))).toBe(60_000);
  });
});
