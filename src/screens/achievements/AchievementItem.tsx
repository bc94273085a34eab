import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, DETAIL_COLORS } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import type { Achievement } from '@/progress/statsTypes';

interface AchievementItemProps {
  readonly achievement: Achievement;
}

export function AchievementItem({ achievement }: AchievementItemProps) {
  const { title, description, unlocked } = achievement;
  return (
    <View
      // Read as one item whose label carries the state the glyph shows.
      accessible
      role="group"
      accessibilityLabel={`${title}, ${unlocked ? 'unlocked' : 'locked'}`}
      accessibilityHint={description}
      style={[styles.row, unlocked ? styles.unlockedRow : styles.lockedRow]}
    >
      <AppIcon
        aria-hidden
        name={unlocked ? 'trophy' : 'trophy-outline'}
        size={40}
        color={unlocked ? DETAIL_COLORS.gold : COLORS.secondary}
        style={styles.icon}
      />
      {/* Only the texts fade while locked; the glyph keeps its full colour. */}
      <View style={[styles.texts, !unlocked && styles.lockedTexts]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    marginBottom: 15,
    borderRadius: 15,
    borderWidth: 2,
  },
  lockedRow: {
    backgroundColor: DETAIL_COLORS.lockedRow,
    borderColor: DETAIL_COLORS.lockedRowBorder,
  },
  unlockedRow: {
    backgroundColor: COLORS.accent,
    borderColor: DETAIL_COLORS.cardBorder,
  },
  icon: {
    marginRight: 15,
  },
  texts: {
    flex: 1,
  },
  lockedTexts: {
    opacity: 0.5,
  },
  title: {
    ...FONTS.h3,
    color: COLORS.primary,
  },
  description: {
    ...FONTS.body2,
    color: COLORS.secondary,
    marginTop: 4,
  },
});
