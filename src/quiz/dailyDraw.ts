import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

import { shuffleByPicks } from './shuffleArray';

/** "2027-01-05" seeds 20270105: the date's digits read as one number. */
export function dailySeed(dayStamp: string): number {
  return Number(dayStamp.replace(/-/g, ''));
}

/**
 * The bank in the order of one UTC day, the same on every device: a shuffle driven by a
 * generator seeded from the date. The generator works in 32-bit integers only, so Hermes and
 * every browser get the very same numbers. Changing the generator, the seed or the bank's order
 * gives every player a different daily.
 */
export function shuffleForDay<T>(items: readonly T[], dayStamp: string): T[] {
  const generator = xoroshiro128plus(dailySeed(dayStamp));
  return shuffleByPicks(items, (last) => uniformInt(generator, 0, last));
}
