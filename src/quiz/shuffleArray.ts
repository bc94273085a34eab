import { random as platformRandom } from '@/platform/random';

/** Picks a whole number from 0 to `last`, both included. */
export type PickIndex = (last: number) => number;

/**
 * A new list holding the same items in an order that `pick` decides (Fisher-Yates); the input
 * is left as it was.
 */
export function shuffleByPicks<T>(items: readonly T[], pick: PickIndex): T[] {
  const shuffled = [...items];
  for (let last = shuffled.length - 1; last > 0; last -= 1) {
    const picked = pick(last);
    const kept = shuffled[last] as T;
    shuffled[last] = shuffled[picked] as T;
    shuffled[picked] = kept;
  }
  return shuffled;
}

/** A new list holding the same items in a random order. `random` returns numbers in [0, 1). */
export function shuffleArray<T>(items: readonly T[], random: () => number = platformRandom): T[] {
  return shuffleByPicks(items, (last) => Math.floor(random() * (last + 1)));
}
