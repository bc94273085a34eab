/**
 * The item at `index` (negative counts from the end), for tests that know it is there: a missing
 * one fails the test at the line that asked for it instead of somewhere downstream.
 */
export function itemAt<T>(items: readonly T[], index: number): T {
  const item = items.at(index);
  if (item === undefined) throw new Error(`No item at index ${index} of ${items.length}`);
  return item;
}
