import { Text } from 'react-native';

import { useStatsReadStatus } from '@/progress/StatsProvider';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';

export const UNREAD_PROGRESS_NOTICE =
  'Your saved progress could not be read yet; new answers are kept and will be added.';

/** One quiet line while the saved record could not be read (not during a slow first read). */
export function SavedProgressNotice() {
  const styles = useThemedStyles(stylesByTheme);
  const readStatus = useStatsReadStatus();
  if (readStatus !== 'retrying') return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.notice}>
      {UNREAD_PROGRESS_NOTICE}
    </Text>
  );
}

const stylesByTheme = themedStyles(({ colors }) => ({
  notice: {
    ...FONTS.body2,
    color: colors.secondary,
    textAlign: 'center',
    marginBottom: 12,
  },
}));
