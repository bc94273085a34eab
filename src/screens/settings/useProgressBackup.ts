/*
 * Gathers the stats, settings and history stores into one source and builds the two handlers
 * around it. Export turns the stores into a text and saves it; import runs the other way, from a
 * picked file through a check and a question to the stores. Both return at once and report through
 * alerts once their promises settle.
 */
import { useCallback, useMemo } from 'react';

import { BACKUP_MIME_TYPE, BACKUP_PICK_TYPES } from '@/backup/backupFormat';
import { backupSummary, backupTexts, importedMessage, problemMessage } from '@/backup/backupTexts';
import {
  type BackupSources,
  exportBackup,
  readPickedFile,
  restoreBackup,
} from '@/backup/progressBackup';
import { useHistoryStore } from '@/history/HistoryProvider';
import { showAlert } from '@/platform/alerts';
import { utcDayStamp } from '@/platform/clock';
import { logError } from '@/platform/log';
import { pickTextFile, saveTextFile } from '@/platform/textFiles';
import { useStatsStoreForBackup } from '@/progress/StatsProvider';
import { useSettingsStoreForBackup } from '@/settings/SettingsProvider';

const backupLogLines = {
  exportFailed: 'Failed to export progress.',
  pickFailed: 'Failed to open a backup file.',
} as const;

export interface ProgressBackup {
  readonly handleExport: () => void;
  readonly handleImport: () => void;
}

/** Export and import of the whole progress, for the Settings screen. */
export function useProgressBackup(): ProgressBackup {
  const stats = useStatsStoreForBackup();
  const settings = useSettingsStoreForBackup();
  const history = useHistoryStore();
  // Memoised so that both handlers keep their identity until one of the stores is replaced.
  const sources: BackupSources = useMemo(
    () => ({ stats, settings, history }),
    [stats, settings, history],
  );

  const handleExport = useCallback(() => {
    const made = exportBackup(sources, utcDayStamp());
    // Stops before a file is made, so no backup is saved from stores that are not read yet.
    if (made.kind === 'notReadYet') {
      showAlert(backupTexts.notReadYetTitle, backupTexts.notReadYetMessage);
      return;
    }
    saveTextFile(made.fileName, BACKUP_MIME_TYPE, made.text).catch((error: unknown) => {
      logError(backupLogLines.exportFailed, error);
      showAlert(backupTexts.exportFailedTitle, backupTexts.exportFailedMessage);
    });
  }, [sources]);

  const handleImport = useCallback(() => {
    // Called at once, inside the press: a browser opens its file picker only then.
    pickTextFile(BACKUP_PICK_TYPES)
      .then(async (picked) => {
        // Nothing was picked, so it ends without a message.
        if (picked === null) return;
        const read = await readPickedFile(picked);
        // A refused file ends here, before the question, with the stores untouched.
        if (read.kind === 'refused') {
          showAlert(backupTexts.refusedTitle, problemMessage(read.problem));
          return;
        }
        const { backup } = read;
        showAlert(backupTexts.replaceTitle, backupSummary(backup), [
          { text: backupTexts.cancel, style: 'cancel' },
          {
            text: backupTexts.replace,
            style: 'destructive',
            // The only place where an import writes. The confirmation follows the restore, so it
            // is not shown if that throws.
            onPress: () => {
              restoreBackup(sources, backup);
              showAlert(backupTexts.importedTitle, importedMessage(backup));
            },
          },
        ]);
      })
      .catch((error: unknown) => logError(backupLogLines.pickFailed, error));
  }, [sources]);

  return { handleExport, handleImport };
}
