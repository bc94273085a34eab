import { Text } from 'react-native';

import type { StreakStanding } from '@/history/streakStanding';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';

function streakStandingText(standing: StreakStanding): string {
  return standing.kind === 'atRisk'
    ? `Play today's daily to keep your ${standing.days}-day streak.`
    : `Your ${standing.days}-day streak ended. Start a new one today.`;
}

/** A quiet line under the rank panel: the streak that today's daily would keep, or start anew. */
export function StreakStandingLine({ standing }: { readonly standing: StreakStanding }) {
  const styles = useThemedStyles(stylesByTheme);
  return <Text style={styles.line}>{streakStandingText(standing)}</Text>;
}

const stylesByTheme = themedStyles(({ colors }) => ({
  line: {
    ...FONTS.body2,
    color: colors.secondary,
    textAlign: 'center',
    marginTop: -12,
    marginBottom: 20,
  },
}));
