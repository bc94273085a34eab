import { POINTS_PER_RANK } from '@/progress/ranks';

export interface RankProgress {
  /** Share of the next threshold reached; may pass 100 until the next answer grants the rank. */
  readonly percent: number;
  readonly nextRankLine: string;
}

export const MAX_RANK_LINE = 'Max Rank Achieved!';

/**
 * The way to the next rank. It counts from 0 points, not from the current rank's
 * threshold, and the remainder goes negative while a daily bonus waits to be granted.
 */
export function rankProgress(
  points: number,
  rankIndex: number,
  ranks: readonly string[],
): RankProgress {
  const nextRank = ranks[rankIndex + 1];
  // Past the last title, or an index that names no title, there is no next rank.
  if (rankIndex >= ranks.length - 1 || nextRank === undefined) {
    return { percent: 100, nextRankLine: MAX_RANK_LINE };
  }
  const nextThreshold = (rankIndex + 1) * POINTS_PER_RANK;
  return {
    percent: Math.floor((points / nextThreshold) * 100),
    nextRankLine: `${nextThreshold - points} points to ${nextRank}`,
  };
}
