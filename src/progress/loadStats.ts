import type { KeyValueStorage } from '@/platform/storage';
import { readStoredStats, STATS_STORAGE_KEY } from './storedStats';

export type ErrorLogger = (message: string, error: unknown) => void;

export const LOAD_FAILED_MESSAGE = 'Failed to load stats.';

/** Back-off before each new try of a failed read. */
export const READ_RETRY_DELAYS_MS: readonly number[] = [250, 500, 1000];

export type StatsLoad =
  /** A stored record, ready to dispatch as "LOAD_STATS". */
  | { readonly kind: 'found'; readonly payload: Readonly<Record<string, unknown>> }
  /** Nothing stored, or stored text that is not a record: keep the record as it is. */
  | { readonly kind: 'none' }
  /** The storage never answered: the saved record must not be overwritten this session. */
  | { readonly kind: 'unavailable' };

export interface LoadStatsOptions {
  readonly storage: KeyValueStorage;
  readonly logError: ErrorLogger;
  readonly wait: (ms: number) => Promise<void>;
  readonly retryDelaysMs?: readonly number[];
}

async function readWithRetries({
  storage,
  logError,
  wait,
  retryDelaysMs = READ_RETRY_DELAYS_MS,
}: LoadStatsOptions): Promise<{ readonly text: string | null } | null> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return { text: await storage.getItem(STATS_STORAGE_KEY) };
    } catch (error) {
      logError(LOAD_FAILED_MESSAGE, error);
      if (attempt >= retryDelaysMs.length) return null;
      await wait(retryDelaysMs[attempt] ?? 0);
    }
  }
}

/** Reads "@stats" once (retrying a failed read a few times) and says what was found. */
export async function loadStats(options: LoadStatsOptions): Promise<StatsLoad> {
  const read = await readWithRetries(options);
  if (read === null) return { kind: 'unavailable' };
  if (typeof read.text !== 'string') return { kind: 'none' };
  const stored = readStoredStats(read.text);
  if (stored.kind === 'invalid') {
    options.logError(LOAD_FAILED_MESSAGE, stored.error);
    return { kind: 'none' };
  }
  return { kind: 'found', payload: stored.payload };
}
