import { isCalendarDay } from '@/history/dayStamps';
import { EMPTY_HISTORY } from '@/history/historyReducer';
import type { QuizHistory } from '@/history/historyTypes';
import { readStoredHistory } from '@/history/storedHistory';
import { statsReducer } from '@/progress/statsReducer';
import type { StatsRecord } from '@/progress/statsTypes';
import { INITIAL_STATS } from '@/progress/storedFields';
import { readStoredStats } from '@/progress/storedStats';
import { type AppSettings, DEFAULT_SETTINGS, parseSettings } from '@/settings/appSettings';
import { isJsonObject, type JsonObject } from '@/utils/jsonObject';
import { firstDamagedStatsField } from './backupChecks';
import { isCarriedDataWithinBounds, MAX_BACKUP_NESTING, nestsDeeperThan } from './carriedData';
import { BACKUP_FORMAT, BACKUP_VERSION, MAX_BACKUP_BYTES } from './backupFormat';

/** A checked backup: what the device will hold once it replaces the progress. */
export interface Backup {
  readonly exportedOn: string;
  readonly stats: StatsRecord;
  readonly settings: AppSettings;
  /** Every finished quiz, the streak of days and the bests. */
  readonly history: QuizHistory;
}

/** The parts of a backup a damaged one names: a field of the record, or a part of the file. */
export type BackupPart = keyof StatsRecord | 'exportedOn' | 'stats' | 'settings' | 'history';

export type BackupProblem =
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'notABackup' }
  /** Nested deeper, or carrying a field larger, than anything this app keeps. */
  | { readonly kind: 'outOfBounds' }
  | { readonly kind: 'newerVersion'; readonly version: number }
  | { readonly kind: 'damaged'; readonly part: BackupPart };

export type BackupRead =
  | { readonly kind: 'backup'; readonly backup: Backup }
  | { readonly kind: 'refused'; readonly problem: BackupProblem };

type Refused = Extract<BackupRead, { readonly kind: 'refused' }>;

function refused(problem: BackupProblem): Refused {
  return { kind: 'refused', problem };
}

const damaged = (part: BackupPart) => refused({ kind: 'damaged', part });

/** Whether a file of `byteSize` bytes is worth reading at all. */
export function isTooLargeForABackup(byteSize: number): boolean {
  return byteSize > MAX_BACKUP_BYTES;
}

/** A setting the file gives that the settings' own reader would not take as it stands. */
function hasDamagedSetting(settings: JsonObject): boolean {
  const read = parseSettings(JSON.stringify(settings));
  return (Object.keys(DEFAULT_SETTINGS) as (keyof AppSettings)[]).some(
    (name) => Object.hasOwn(settings, name) && read[name] !== settings[name],
  );
}

/** The file's history, read as strictly as the device reads its own. */
function readHistoryPart(
  history: unknown,
): { readonly kind: 'history'; readonly history: QuizHistory } | Refused {
  // A file made before the history was kept has none to give.
  if (history === null) return { kind: 'history', history: EMPTY_HISTORY };
  if (!isJsonObject(history)) return damaged('history');
  const read = readStoredHistory(JSON.stringify(history));
  if (read.kind === 'newer') return refused({ kind: 'newerVersion', version: read.version });
  return read.kind === 'history' ? read : damaged('history');
}

/**
 * Reads and checks a backup file's text. Nothing of it is taken unless all of it is sound; the
 * record itself is then read as the device's loader reads "@stats", so it shows exactly as it
 * would after a restart with that record stored.
 */
export function readBackup(text: string): BackupRead {
  // Each character is at least one byte.
  if (isTooLargeForABackup(text.length)) return refused({ kind: 'tooLarge' });
  if (nestsDeeperThan(text, MAX_BACKUP_NESTING)) return refused({ kind: 'outOfBounds' });
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return refused({ kind: 'notJson' });
  }
  if (!isJsonObject(file) || file.format !== BACKUP_FORMAT) return refused({ kind: 'notABackup' });
  const { version } = file;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return refused({ kind: 'notABackup' });
  }
  if (version > BACKUP_VERSION) return refused({ kind: 'newerVersion', version });

  const { exportedOn, stats, settings, history } = file;
  if (!isCalendarDay(exportedOn)) return damaged('exportedOn');
  if (!isJsonObject(stats)) return damaged('stats');
  const damagedField = firstDamagedStatsField(stats);
  if (damagedField !== null) return damaged(damagedField);
  if (!isCarriedDataWithinBounds(stats)) return refused({ kind: 'outOfBounds' });
  if (!isJsonObject(settings)) return damaged('settings');
  if (hasDamagedSetting(settings)) return damaged('settings');
  const historyRead = readHistoryPart(history);
  if (historyRead.kind === 'refused') return historyRead;

  const storedStats = readStoredStats(JSON.stringify(stats));
  if (storedStats.kind !== 'record') return damaged('stats');
  return {
    kind: 'backup',
    backup: {
      exportedOn,
      stats: statsReducer(INITIAL_STATS, { type: 'LOAD_STATS', payload: storedStats.payload }),
      settings: parseSettings(JSON.stringify(settings)),
      history: historyRead.history,
    },
  };
}
