export function logInfo(...parts: readonly unknown[]): void {
  console.log(...parts);
}

/** A fixed message followed by the error that caused it. */
export function logError(message: string, error: unknown): void {
  console.error(message, error);
}
