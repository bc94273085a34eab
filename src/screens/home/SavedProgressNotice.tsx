import { StyleSheet, Text } from 'react-native';

import { useStatsReadStatus } from '@/progress/StatsProvider';
import { COLORS, FONTS } from '@/theme';

export const UNREAD_PROGRESS_NOTICE =
  'Your saved progress could not be read yet; new answers are kept and will be added.';

/** One quiet line while the saved record could not be read (not during a slow first read). */
export function SavedProgressNotice() {
  const readStatus = useStatsReadStatus();
  if (readStatus !== 'retrying') return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.notice}>
      {UNREAD_PROGRESS_NOTICE}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...FONTS.body2,
    color: COLORS.secondary,
    textAlign: 'center',
    marginBottom: 12,
  },
});
