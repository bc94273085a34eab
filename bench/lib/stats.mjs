// @ts-check
/** Small statistics for the bench: every timing is reported as a median or a percentile. */

/** @param {readonly number[]} values */
export function median(values) {
  return percentile(values, 50);
}

/**
 * Nearest-rank percentile: the smallest sample with at least p % of the samples at or below it.
 * @param {readonly number[]} values
 * @param {number} p
 * @returns {number | null}
 */
export function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1] ?? null;
}

/**
 * @param {number | null} value
 * @param {number | null} reference
 */
export function ratio(value, reference) {
  if (value === null || reference === null || reference === 0) return null;
  return value / reference;
}

/**
 * Runs each task once per round, alternating which goes first so drift hits both alike.
 * @template T
 * @param {number} rounds
 * @param {Record<string, (round: number) => Promise<T>>} tasks
 * @returns {Promise<Record<string, T[]>>} each task's samples, in round order
 */
export async function alternate(rounds, tasks) {
  const entries = Object.entries(tasks);
  /** @type {Record<string, T[]>} */
  const samples = Object.fromEntries(entries.map(([name]) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? entries : [...entries].reverse();
    for (const [name, task] of order) samples[name]?.push(await task(round));
  }
  return samples;
}
