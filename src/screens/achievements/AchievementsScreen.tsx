/*
 * Lists the trophies of the stats state under a header that stays put while the list scrolls. For
 * each trophy, `trophyProgressLine` gets the trophy, the whole state and the category sizes of the
 * question bank, and its result goes to `AchievementItem`, which draws no line for null. The page
 * keeps no state of its own, so a change in the stats redraws it.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { bankCategorySizes } from '@/content/bankCategorySizes';
import { useStats } from '@/progress/StatsProvider';
import { trophyProgressLine } from '@/progress/trophyProgress';
import { useFocusOnTabChoice } from '@/screens/useFocusOnTabChoice';
import { AchievementItem } from './AchievementItem';

/**
 * The top inset pads the outer view and not the list, so the fixed header clears the status bar.
 */
export function AchievementsScreen() {
  const styles = useThemedStyles(stylesByTheme);
  const { state } = useStats();
  const insets = useSafeAreaInsets();
  const titleRef = useFocusOnTabChoice();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text ref={titleRef} accessibilityRole="header" style={styles.title}>
          Trophies
        </Text>
      </View>
      {/* Twelve trophies, drawn whole: a virtualised list would only add its own weight. */}
      <ScrollView
        // Nothing inside takes focus, so the list itself does: a keyboard can then scroll it.
        focusable
        contentContainerStyle={styles.list}
      >
        {state.achievements.map((achievement) => (
          <AchievementItem
            key={achievement.id}
            achievement={achievement}
            progress={trophyProgressLine(achievement, state, bankCategorySizes)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The list's bottom padding is only 5 because each row already has a bottom margin of 15: together
 * they make the 20 of the other sides.
 */
const stylesByTheme = themedStyles(({ colors, details }) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: details.divider,
  },
  title: {
    ...FONTS.h1,
    color: colors.primary,
    textAlign: 'center',
  },
  list: {
    padding: 20,
    paddingBottom: 5,
  },
}));
