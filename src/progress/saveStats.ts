import type { KeyValueStorage } from '../platform/storage';
import type { ErrorLogger } from './loadStats';
import type { StatsRecord } from './statsTypes';
import { serializeStats, STATS_STORAGE_KEY } from './storedStats';

export const SAVE_FAILED_MESSAGE = 'Failed to save stats.';

/** Writes the record under "@stats". Never rejects: a failure is logged and the app goes on. */
export async function saveStats(
  storage: KeyValueStorage,
  record: StatsRecord,
  logError: ErrorLogger,
): Promise<void> {
  try {
    await storage.setItem(STATS_STORAGE_KEY, serializeStats(record));
  } catch (error) {
    logError(SAVE_FAILED_MESSAGE, error);
  }
}
