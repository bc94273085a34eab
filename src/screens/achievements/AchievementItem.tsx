/*
 * Draws one trophy as a row with a glyph, a title, a description and, where there is one, a line
 * of progress. The trophy's `unlocked` flag picks the glyph, the row's colours and the tone of the
 * texts, while `progress` adds a line and a part of the spoken label. The row keeps no state:
 * `AchievementsScreen` works out the progress and hands it down.
 */
import { Text, View } from 'react-native';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import type { Achievement } from '@/progress/statsTypes';

interface AchievementItemProps {
  /**
   * Its `unlocked` flag is not checked against `progress`: a text passed with an unlocked trophy
   * would still be drawn, so the caller must pass null for one.
   */
  readonly achievement: Achievement;
  /** How far the player has come toward it, while it is locked. */
  readonly progress: string | null;
}

/**
 * The label joins the parts that are not null: a locked trophy reads "On a Roll!, locked, Longest
 * streak: 3 of 5", and one without progress "First Catch, unlocked". The screen's tests find the
 * rows by this shape. Only null is dropped, so an empty progress text would leave a trailing
 * comma.
 */
export function AchievementItem({ achievement, progress }: AchievementItemProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors, details } = useTheme();
  const { title, description, unlocked } = achievement;
  return (
    <View
      // Read as one item whose label carries the state the glyph shows, and how far the player
      // has come toward it.
      accessible
      role="group"
      accessibilityLabel={[title, unlocked ? 'unlocked' : 'locked', progress]
        .filter((part) => part !== null)
        .join(', ')}
      accessibilityHint={description}
      style={[styles.row, unlocked ? styles.unlockedRow : styles.lockedRow]}
    >
      <AppIcon
        aria-hidden
        name={unlocked ? 'trophy' : 'trophy-outline'}
        size={40}
        color={unlocked ? details.gold : colors.secondary}
        style={styles.icon}
      />
      {/* Only the texts dim while locked; the glyph keeps its full colour. */}
      <View style={styles.texts}>
        <Text style={[styles.title, !unlocked && styles.lockedTitle]}>{title}</Text>
        <Text style={[styles.description, !unlocked && styles.lockedDescription]}>
          {description}
        </Text>
        {progress !== null && (
          <Text style={[styles.description, styles.lockedDescription, styles.progress]}>
            {progress}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The order in the style lists matters. The locked tones come after the base styles so that their
 * colour wins, and `progress` comes last so that its top margin of 6 replaces the description's 4.
 */
const stylesByTheme = themedStyles(({ colors, details }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    marginBottom: 15,
    borderRadius: 15,
    borderWidth: 2,
  },
  lockedRow: {
    backgroundColor: details.lockedRow,
    borderColor: details.lockedRowBorder,
  },
  unlockedRow: {
    backgroundColor: colors.accent,
    borderColor: details.cardBorder,
  },
  icon: {
    marginRight: 15,
  },
  texts: {
    flex: 1,
  },
  title: {
    ...FONTS.h3,
    color: colors.primary,
  },
  description: {
    ...FONTS.body2,
    color: colors.secondary,
    marginTop: 4,
  },
  lockedTitle: {
    color: details.lockedTitle,
  },
  lockedDescription: {
    color: details.lockedDescription,
  },
  progress: {
    marginTop: 6,
    fontStyle: 'italic',
  },
}));
