import { random as platformRandom } from '@/platform/random';

/**
 * A new list holding the same items in a random order (Fisher-Yates); the input is
 * left as it was. `random` returns numbers in [0, 1).
 */
export function shuffleArray<T>(items: readonly T[], random: () => number = platformRandom): T[] {
  const shuffled = [...items];
  for (let last = shuffled.length - 1; last > 0; last -= 1) {
    const pick = Math.floor(random() * (last + 1));
    const kept = shuffled[last] as T;
    shuffled[last] = shuffled[pick] as T;
    shuffled[pick] = kept;
  }
  return shuffled;
}
