import { Text } from 'react-native';

import { useStatsReadStatus, useStatsSaveStatus } from '@/progress/StatsProvider';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';

export const UNREAD_PROGRESS_NOTICE =
  'Your saved progress could not be read yet; new answers are kept and will be added.';

const UNSAVED_PROGRESS_NOTICE = "Progress can't be saved in this browser right now.";

/**
 * One quiet line while what Home shows is not what is stored: the record cannot be written
 * (until everything on screen is), or the saved one could not be read yet (not during a normal
 * slow read). A storage that can be neither read nor written says the first: the second's
 * promise would not hold.
 */
export function SavedProgressNotice() {
  const styles = useThemedStyles(stylesByTheme);
  const readStatus = useStatsReadStatus();
  const saveStatus = useStatsSaveStatus();
  const notice =
    saveStatus === 'failing'
      ? UNSAVED_PROGRESS_NOTICE
      : readStatus === 'retrying'
        ? UNREAD_PROGRESS_NOTICE
        : null;
  if (notice === null) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.notice}>
      {notice}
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
