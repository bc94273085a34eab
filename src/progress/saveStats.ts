import type { KeyValueStorage } from '@/platform/storage';
import type { StatsRecord } from './statsTypes';
import { serializeStats, STATS_STORAGE_KEY } from './storedStats';

export const SAVE_FAILED_MESSAGE = 'Failed to save stats.';

/** A write still running after this long is given up on, so newer records are not held back. */
export const WRITE_TIMEOUT_MS = 10_000;

/** Back-off before a failed write is tried again; the last one repeats while it keeps failing. */
export const WRITE_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 5_000, 15_000, 30_000];

/** Writes the record under "@stats" in the writer's form; rejects when the storage fails. */
export function saveStats(storage: KeyValueStorage, record: StatsRecord): Promise<void> {
  return storage.setItem(STATS_STORAGE_KEY, serializeStats(record));
}
