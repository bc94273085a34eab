import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { FigureRows } from '@/widgets/FigureRows';
import { StatsSection } from '@/widgets/StatsSection';

interface OverallStatsPanelProps {
  readonly totalQuestionsAnswered: number;
  readonly totalCorrectAnswers: number;
  readonly longestStreak: number;
  /** Days in a row with the daily completed; null until the history has been read. */
  readonly dailyStreak: number | null;
  /** Opens the Stats screen. */
  readonly onSeeAllStats: () => void;
}

/** The lifetime figures that Help and About point the player to. */
export const OverallStatsPanel = memo(function OverallStatsPanel({
  totalQuestionsAnswered,
  totalCorrectAnswers,
  longestStreak,
  dailyStreak,
  onSeeAllStats,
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
    <StatsSection title="Your Stats" style={styles.panel}>
      <FigureRows
        rows={rows.map(([label, value]) => [label, value === null ? '' : String(value)])}
      />
      <Pressable
        onPress={onSeeAllStats}
        accessibilityRole="button"
        accessibilityHint="Opens your stats with charts"
        style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
      >
        <Text style={styles.seeAllText}>See All Stats</Text>
      </Pressable>
    </StatsSection>
  );
});

const stylesByTheme = themedStyles(({ colors }) => ({
  panel: {
    marginTop: 10,
    marginBottom: 0,
  },
  seeAll: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.accent,
  },
  pressed: {
    opacity: 0.8,
  },
  seeAllText: {
    ...FONTS.h3,
    color: colors.primary,
  },
}));
