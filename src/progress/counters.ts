/**
 * Adds to a counter, stopping at the largest exact integer: play never gets there, but an
 * edited stored record can start close to it, and a counter must stay a whole number.
 */
export function addToCount(count: number, amount: number): number {
  return Math.min(count + amount, Number.MAX_SAFE_INTEGER);
}
