/** Rank titles in rank order; a rank's index is also its step on the points ladder. */
export const RANKS = Object.freeze([
  'Intern at Bramblecup',
  "Mudpuddle's Fan",
  'Bramblecup Regular',
  'Tidepool Apprentice',
  'Lantern Master',
  'Dr. Velloran',
  'Haskett Cup Champion',
] as const);

export const POINTS_PER_RANK = 250;

export const TOP_RANK_INDEX = RANKS.length - 1;

/** The title of the rank at `rankIndex`; a stored index is always in range, but an index is a number. */
export function rankTitle(rankIndex: number): string {
  return RANKS[rankIndex] ?? RANKS[0];
}

/** Points at which the rank at `rankIndex` is earned. */
function rankThreshold(rankIndex: number): number {
  return rankIndex * POINTS_PER_RANK;
}

/**
 * The rank after an answer: one step up at most, even when the points have passed
 * several thresholds (a daily bonus only raises points, the next answer grants the rank).
 */
export function rankAfterAnswer(rankIndex: number, points: number): number {
  const earnsNext = rankIndex < TOP_RANK_INDEX && points >= rankThreshold(rankIndex + 1);
  return earnsNext ? rankIndex + 1 : rankIndex;
}
