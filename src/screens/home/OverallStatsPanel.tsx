import { memo } from 'react';
import { Text, View } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';

interface OverallStatsPanelProps {
  readonly totalQuestionsAnswered: number;
  readonly totalCorrectAnswers: number;
  readonly longestStreak: number;
  /** Days in a row with the daily completed; null until the history has been read. */
  readonly dailyStreak: number | null;
}

/** The lifetime figures that Help and About point the player to. */
export const OverallStatsPanel = memo(function OverallStatsPanel({
  totalQuestionsAnswered,
  totalCorrectAnswers,
  longestStreak,
  dailyStreak,
}: OverallStatsPanelProps) {
  const styles = useThemedStyles(stylesByTheme);
  const rows: readonly (readonly [string, number | null])[] = [
    ['Questions Answered', totalQuestionsAnswered],
    ['Correct Answers', totalCorrectAnswers],
    ['Longest Streak', longestStreak],
    // Blank while unknown, rather than a 0 that turns into the real streak a moment later.
    ['Daily Streak', dailyStreak],
  ];
  return (
    <View style={styles.panel}>
      <Text accessibilityRole="header" style={styles.title}>
        Your Stats
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value ?? ''}</Text>
        </View>
      ))}
    </View>
  );
});

const stylesByTheme = themedStyles(({ colors, details }) => ({
  panel: {
    marginTop: 10,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: details.panel,
  },
  title: {
    ...FONTS.h2,
    color: colors.primary,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  label: {
    ...FONTS.body1,
    color: colors.secondary,
  },
  value: {
    ...FONTS.h3,
    color: colors.primary,
  },
}));
