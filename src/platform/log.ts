/* eslint-disable no-console -- this module is the app's one door to the console */

export function logInfo(...parts: readonly unknown[]): void {
  console.log(...parts);
}

/** A fixed message followed by the error that caused it. */
export function logError(message: string, error: unknown): void {
  console.error(message, error);
}
