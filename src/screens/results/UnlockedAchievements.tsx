import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import type { AchievementDefinition } from '@/progress/statsTypes';
import { COLORS, DETAIL_COLORS, FONTS } from '@/theme';
import { resultsTexts } from './resultsTexts';

/** The achievements this quiz unlocked; nothing at all when it unlocked none. */
export function UnlockedAchievements({
  achievements,
}: {
  readonly achievements: readonly AchievementDefinition[];
}) {
  if (achievements.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {resultsTexts.achievementsHeading}
      </Text>
      {achievements.map(({ id, title, description }) => (
        <View key={id} style={styles.row}>
          <AppIcon aria-hidden name="trophy" size={28} color={DETAIL_COLORS.gold} />
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.description}>{description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginBottom: 8,
  },
  heading: {
    ...FONTS.h2,
    color: COLORS.primary,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 8,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: DETAIL_COLORS.cardBorder,
    backgroundColor: COLORS.accent,
  },
  texts: {
    flex: 1,
    marginLeft: 12,
  },
  title: {
    ...FONTS.h3,
    color: COLORS.primary,
  },
  description: {
    ...FONTS.body2,
    color: COLORS.primary,
    marginTop: 2,
  },
});
