/** Starts `run` after `ms`; the function returned cancels it. */
export type StartTimer = (run: () => void, ms: number) => () => void;

export type ErrorLogger = (message: string, error: unknown) => void;

export const startTimeout: StartTimer = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** The wait before the next try after `failures` failures in a row; the last one repeats. */
export function delayAfter(failures: number, delays: readonly number[]): number {
  return delays[Math.min(failures, delays.length) - 1] ?? 0;
}
