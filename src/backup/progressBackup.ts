import type { QuizHistory } from '@/history/historyTypes';
import { serializeHistory } from '@/history/storedHistory';
import type { PickedFile } from '@/platform/types/platformPairTypes';
import type { StatsRecord } from '@/progress/statsTypes';
import { serializeStats } from '@/progress/storedStats';
import { type AppSettings, serializeSettings } from '@/settings/appSettings';
import { backupFileName, writeBackup } from './backupFormat';
import { type Backup, type BackupRead, isTooLargeForABackup, readBackup } from './readBackup';

/** A kept value the backup reads whole and puts back whole. */
export interface ReplaceableStore<State> {
  getState(): State;
  getReadStatus(): 'reading' | 'retrying' | 'read';
  /** The stored text while a newer version's: the backup takes it as it is. */
  getNewerText(): string | null;
  replace(value: State): void;
}

export interface BackupSources {
  readonly stats: ReplaceableStore<StatsRecord>;
  readonly settings: ReplaceableStore<AppSettings>;
  readonly history: ReplaceableStore<QuizHistory>;
}

export type BackupExport =
  | { readonly kind: 'file'; readonly fileName: string; readonly text: string }
  /** The saved progress is not known yet: a backup now would hold the initial record. */
  | { readonly kind: 'notReadYet' };

/** The backup of everything kept, as of `today` (YYYY-MM-DD). */
export function exportBackup(sources: BackupSources, today: string): BackupExport {
  const { stats, settings, history } = sources;
  if ([stats, settings, history].some((store) => store.getReadStatus() !== 'read')) {
    return { kind: 'notReadYet' };
  }
  return {
    kind: 'file',
    fileName: backupFileName(today),
    text: writeBackup({
      exportedOn: today,
      // A newer version's text goes in as it is kept: that version reads it back, this one
      // refuses the file rather than lose it.
      statsText: stats.getNewerText() ?? serializeStats(stats.getState()),
      settingsText: settings.getNewerText() ?? serializeSettings(settings.getState()),
      historyText: history.getNewerText() ?? serializeHistory(history.getState()),
    }),
  };
}

/** Reads a picked file, refusing one too large before a byte of it is read. */
export async function readPickedFile(file: PickedFile): Promise<BackupRead> {
  if (file.byteSize !== null && isTooLargeForABackup(file.byteSize)) {
    return { kind: 'refused', problem: { kind: 'tooLarge' } };
  }
  let text: string;
  try {
    text = await file.readText();
  } catch {
    return { kind: 'refused', problem: { kind: 'unreadable' } };
  }
  return readBackup(text);
}

/** Puts the backup in place of everything kept, in one go; other tabs follow the writes. */
export function restoreBackup({ stats, settings, history }: BackupSources, backup: Backup): void {
  stats.replace(backup.stats);
  settings.replace(backup.settings);
  history.replace(backup.history);
}
