import { memo } from 'react';
import { Text, View } from 'react-native';

import { FONTS, themedStyles, useThemedStyles } from '@/theme';
import type { QuizState } from '@/quiz/quizState';

interface QuizProgressLineProps {
  readonly state: QuizState;
}

/** The lightning round's time and score, or the place of the question in the quiz. */
export const QuizProgressLine = memo(function QuizProgressLine({ state }: QuizProgressLineProps) {
  const styles = useThemedStyles(stylesByTheme);
  if (state.isLightningRound) {
    return (
      <View style={styles.lightningRow}>
        <Text
          accessibilityRole="timer"
          accessibilityLabel={`Time left: ${state.timeLeft} seconds`}
          accessibilityHint="Counts down to the end of the round"
          style={styles.lightningText}
        >
          {`Time: ${state.timeLeft}`}
        </Text>
        <Text style={styles.lightningText}>{`Score: ${state.score}`}</Text>
      </View>
    );
  }
  return (
    <Text style={styles.counter}>
      {`Question ${state.currentIndex + 1} of ${state.quizQuestions.length}`}
    </Text>
  );
});

const stylesByTheme = themedStyles(({ colors }) => ({
  lightningRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  lightningText: {
    ...FONTS.h3,
    color: colors.primary,
  },
  counter: {
    ...FONTS.body2,
    color: colors.secondary,
    textAlign: 'center',
    marginBottom: 20,
  },
}));
