/** A number in [0, 1). Kept behind this module so tests can seed or fix it. */
export function random(): number {
  return Math.random();
}
