/*
 * Draws two rows, one to export and one to import, and hands their presses straight to the
 * handlers of a single useProgressBackup call. It keeps no state: what the user is asked or told
 * along the way comes from that hook's alerts.
 */
import { StyleSheet, View } from 'react-native';

import { backupTexts } from '@/backup/backupTexts';
import { SettingRow } from './SettingRow';
import { useProgressBackup } from './useProgressBackup';

/** A backup to carry the progress to a new phone, and the way back in. */
export function BackupSection() {
  const { handleExport, handleImport } = useProgressBackup();
  return (
    <View style={styles.section}>
      <SettingRow
        label={backupTexts.exportButton}
        detail={backupTexts.exportHint}
        role="button"
        onPress={handleExport}
      />
      <SettingRow
        label={backupTexts.importButton}
        detail={backupTexts.importHint}
        role="button"
        onPress={handleImport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignSelf: 'stretch',
    gap: 12,
    marginBottom: 30,
  },
});
