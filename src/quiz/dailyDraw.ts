import type { RandomGenerator } from 'pure-rand/types/RandomGenerator';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

import { shuffleByPicks } from './shuffleArray';

const SPAN = 2 ** 32;

/** "2027-01-05" seeds 20270105: the date's digits read as one number. */
export function dailySeed(dayStamp: string): number {
  return Number(dayStamp.replace(/-/g, ''));
}

/**
 * A whole number from 0 to `last`, each equally likely: the generator's 32-bit draws that would
 * favour the low numbers are thrown back (as pure-rand's own uniform distribution does).
 */
function pickUpTo(generator: RandomGenerator, last: number): number {
  const range = last + 1;
  const limit = Math.floor(SPAN / range) * range;
  let draw = generator.next() + SPAN / 2;
  while (draw >= limit) draw = generator.next() + SPAN / 2;
  return draw % range;
}

/**
 * The bank in the order of one UTC day, the same on every device: a shuffle driven by a
 * generator seeded from the date. The generator works in 32-bit integers only, so Hermes and
 * every browser get the very same numbers. Changing the generator, the seed or the bank's order
 * gives every player a different daily.
 */
export function shuffleForDay<T>(items: readonly T[], dayStamp: string): T[] {
  const generator = xoroshiro128plus(dailySeed(dayStamp));
  return shuffleByPicks(items, (last) => pickUpTo(generator, last));
}
