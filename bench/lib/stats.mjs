/** Small statistics for the bench: every timing is reported as a median or a percentile. */

export function median(values) {
  return percentile(values, 50);
}

/** Nearest-rank percentile: the smallest sample with at least p % of the samples at or below it. */
export function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

export function ratio(value, reference) {
  if (value === null || reference === null || reference === 0) return null;
  return value / reference;
}

/** Runs each task once per round, alternating which goes first so drift hits both alike. */
export async function alternate(rounds, tasks) {
  const names = Object.keys(tasks);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) samples[name].push(await tasks[name](round));
  }
  return samples;
}
