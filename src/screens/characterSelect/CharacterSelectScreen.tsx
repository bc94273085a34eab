/*
 * Shows a card for each spotlight character and opens that character's quiz when it is pressed.
 * Progress comes from the stats state by the character's name, and a press goes through
 * `useOpenOnce` to the navigation with the parameters from `characterQuizParams`.
 */
import { useCallback } from 'react';
import { Text } from 'react-native';

import { useNavigation } from '@react-navigation/native';

import type { HomeStackNavigation } from '@/navigation/navigationTypes';
import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import { ownEntry } from '@/progress/ownEntries';
import { useStats } from '@/progress/StatsProvider';
import { QuizModeCard } from '@/widgets/QuizModeCard';
import { characterQuizParams, SPOTLIGHT_CHARACTERS } from '@/modes/spotlightCharacters';
import { ScrollScreen } from '@/screens/ScrollScreen';
import { useOpenOnce } from '@/screens/useOpenOnce';

export function CharacterSelectScreen() {
  const styles = useThemedStyles(stylesByTheme);
  const navigation = useNavigation<HomeStackNavigation<'CharacterSelect'>>();
  const { state } = useStats();
  // One handler serves all the cards. `useCallback` keeps the inner function the same across
  // redraws until the navigation object changes.
  const handlePress = useOpenOnce(
    useCallback(
      (name: string) => navigation.navigate('Quiz', characterQuizParams(name)),
      [navigation],
    ),
  );

  // The name is the card's key, so it must be unique. A character with no entry in the progress
  // record shows 0.
  return (
    <ScrollScreen below="header">
      <Text accessibilityRole="header" style={styles.title}>
        Character Spotlight
      </Text>
      {SPOTLIGHT_CHARACTERS.map(({ name, icon }) => (
        <QuizModeCard
          key={name}
          iconName={icon}
          title={name}
          description={`Questions all about ${name}.`}
          progress={ownEntry(state.categoryProgress, name) ?? 0}
          onPress={() => handlePress(name)}
        />
      ))}
    </ScrollScreen>
  );
}

/**
 * The column is not centred, so the cards keep its full width; the title therefore centres its own
 * text.
 */
const stylesByTheme = themedStyles(({ colors }) => ({
  title: {
    ...FONTS.h1,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 20,
  },
}));
