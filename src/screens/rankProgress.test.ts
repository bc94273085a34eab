import { RANKS } from '@/progress/ranks';
import { MAX_RANK_LINE, rankProgress } from './rankProgress';

describe('rankProgress', () => {
  it.each([
    // Rounded down, never to the nearest percent: 59.8 is 59.
    [299, 1, 59, '201 points to Bramblecup Regular'],
    // The division comes first, in floating point: 145 / 250 * 100 is 57.99999999999999.
    [145, 0, 57, "105 points to Mudpuddle's Fan"],
    [300, 1, 60, '200 points to Bramblecup Regular'],
    // Past the next threshold until an answer grants the rank.
    [260, 0, 104, "-10 points to Mudpuddle's Fan"],
  ])('%i points at rank index %i is %i %%', (points, rankIndex, percent, nextRankLine) => {
    expect(rankProgress(points, rankIndex, RANKS)).toEqual({ percent, nextRankLine });
  });

  it.each([6, 7])('is full at rank index %i, the top or past it', (rankIndex) => {
    expect(rankProgress(1510, rankIndex, RANKS)).toEqual({
      percent: 100,
      nextRankLine: MAX_RANK_LINE,
    });
  });
});
