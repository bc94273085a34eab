import { memo } from 'react';
import { Text, View } from 'react-native';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import { QuizModeCard } from '@/widgets/QuizModeCard';
import { type GameMode, isCharacterSelect, isDaily } from '@/modes/gameModes';

interface HomeModeCardProps {
  readonly mode: GameMode;
  /** The mode's own category progress; 0 for modes without a category. */
  readonly progress: number;
  /** True for the daily card once today's challenge is finished. */
  readonly doneToday: boolean;
  readonly onPress: (mode: GameMode) => void;
}

function CompletedTodayBadge() {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  return (
    <View style={styles.badge}>
      <AppIcon aria-hidden name="checkmark-circle" size={24} color={colors.primary} />
      <Text style={styles.badgeText}>Completed Today!</Text>
    </View>
  );
}

function accessibilityHintFor(mode: GameMode): string {
  if (isCharacterSelect(mode)) return 'Opens the list of characters';
  if (isDaily(mode)) return "Starts today's challenge";
  return 'Starts this quiz';
}

// Home draws again on every change of the record, even under an open quiz; a card whose
// inputs are the same is skipped.
export const HomeModeCard = memo(function HomeModeCard({
  mode,
  progress,
  doneToday,
  onPress,
}: HomeModeCardProps) {
  if (doneToday) {
    return (
      <QuizModeCard
        iconName={mode.icon}
        title={mode.title}
        description={mode.description}
        progress={100}
        onPress={() => undefined}
        disabled
        overlay={<CompletedTodayBadge />}
        accessibilityLabel={`Completed Today! ${mode.title}, ${mode.description} 100% complete`}
        accessibilityHint="Opens again at the next day's challenge"
      />
    );
  }
  return (
    <QuizModeCard
      iconName={mode.icon}
      title={mode.title}
      description={mode.description}
      progress={progress}
      onPress={() => onPress(mode)}
      accessibilityHint={accessibilityHintFor(mode)}
    />
  );
});

const stylesByTheme = themedStyles(({ colors }) => ({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  badgeText: {
    ...FONTS.h3,
    color: colors.primary,
    marginLeft: 8,
  },
}));
