import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { AppIcon } from '@/platform/AppIcon';
import { quizTexts } from '@/quiz/quizTexts';

export const FREE_PASS_BUTTON_MIN_HEIGHT = 52;

interface FreePassButtonProps {
  readonly onPress: () => void;
}

export const FreePassButton = memo(function FreePassButton({ onPress }: FreePassButtonProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { details } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={quizTexts.freePassButton}
      accessibilityHint="Plays a rewarded ad; watching it counts this question as right"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon aria-hidden name="gift-outline" size={20} color={details.onFill} />
      <Text style={styles.text}>{quizTexts.freePassButton}</Text>
    </Pressable>
  );
});

const stylesByTheme = themedStyles(({ colors, details }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
    minHeight: FREE_PASS_BUTTON_MIN_HEIGHT,
    paddingVertical: 15,
    paddingHorizontal: 16,
    borderRadius: 15,
    backgroundColor: details.freePassFill,
  },
  pressed: {
    opacity: 0.8,
  },
  text: {
    ...FONTS.h3,
    color: details.onFill,
    marginLeft: 10,
  },
}));
