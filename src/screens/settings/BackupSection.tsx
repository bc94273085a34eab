import { Pressable, Text, View } from 'react-native';

import { backupTexts } from '@/backup/backupTexts';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { useProgressBackup } from './useProgressBackup';

interface BackupButtonProps {
  readonly label: string;
  readonly detail: string;
  readonly onPress: () => void;
}

function BackupButton({ label, detail, onPress }: BackupButtonProps) {
  const styles = useThemedStyles(stylesFor);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={detail}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </Pressable>
  );
}

/** A backup to carry the progress to a new phone, and the way back in. */
export function BackupSection() {
  const { handleExport, handleImport } = useProgressBackup();
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.section}>
      <BackupButton
        label={backupTexts.exportButton}
        detail={backupTexts.exportHint}
        onPress={handleExport}
      />
      <BackupButton
        label={backupTexts.importButton}
        detail={backupTexts.importHint}
        onPress={handleImport}
      />
    </View>
  );
}

const stylesFor = themedStyles(({ colors }) => ({
  section: {
    alignSelf: 'stretch',
    gap: 12,
    marginBottom: 30,
  },
  row: {
    minHeight: 64,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 15,
    backgroundColor: colors.accent,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    ...FONTS.h3,
    color: colors.primary,
  },
  detail: {
    ...FONTS.body2,
    color: colors.primary,
    marginTop: 2,
  },
}));
