/*
 * Lists achievements as cards under a heading, in the order given. The choice is made earlier:
 * `summarizeQuiz` passes only those unlocked after the quiz and not before it, so no state is
 * checked here.
 */
import { Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import type { AchievementDefinition } from '@/progress/statsTypes';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { resultsTexts } from './resultsTexts';

/** The achievements this quiz unlocked; nothing at all when it unlocked none. */
export function UnlockedAchievements({
  achievements,
}: {
  /**
   * The ids serve as React keys, so no two entries may share one.
   */
  readonly achievements: readonly AchievementDefinition[];
}) {
  const styles = useThemedStyles(stylesByTheme);
  const { details } = useTheme();
  // Comes after the hooks, which must run on every render. Returning null drops the heading and
  // the section's margin as well, leaving no gap.
  if (achievements.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {resultsTexts.achievementsHeading}
      </Text>
      {achievements.map(({ id, title, description }) => (
        <View key={id} style={styles.row}>
          <AppIcon aria-hidden name="trophy" size={28} color={details.gold} />
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.description}>{description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Margins add up here instead of collapsing: 8 under the last card, 8 under the section and 8
 * above the review heading leave 24 between them.
 */
const stylesByTheme = themedStyles(({ colors, details }) => ({
  section: {
    marginBottom: 8,
  },
  heading: {
    ...FONTS.h2,
    color: colors.primary,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 8,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: details.cardBorder,
    backgroundColor: colors.accent,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  title: {
    ...FONTS.h3,
    color: colors.primary,
  },
  description: {
    ...FONTS.body2,
    color: colors.primary,
    marginTop: 2,
  },
}));
