import { memo, useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/theme';
import type { OptionLook } from './optionStyle';

interface OptionButtonProps {
  readonly option: string;
  readonly look: OptionLook;
  /** The colouring of `look`, from `getOptionStyle`. */
  readonly lookStyle: ViewStyle;
  readonly disabled: boolean;
  readonly onPress: (option: string) => void;
}

// The colour alone does not reach a screen reader, so the label carries the verdict too.
const lookLabels: Readonly<Record<OptionLook, string>> = {
  neutral: '',
  right: ', right answer',
  wrong: ', wrong answer',
};

export const OptionButton = memo(function OptionButton({
  option,
  look,
  lookStyle,
  disabled,
  onPress,
}: OptionButtonProps) {
  // The tapped button gives up its focus by itself once the options lock, after its colour shows.
  const handlePress = () => onPress(option);
  // The same element each time, so a tap that changes the colour leaves the text alone.
  const text = useMemo(() => <Text style={styles.text}>{option}</Text>, [option]);
  return (
    <Pressable
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${option}${lookLabels[look]}`}
      accessibilityHint="Answers the question with this option"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.option, lookStyle, pressed && styles.pressed]}
    >
      {text}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  option: {
    width: '100%',
    paddingVertical: 15,
    paddingHorizontal: 16,
  },
  pressed: {
    opacity: 0.8,
  },
  text: {
    ...FONTS.body1,
    color: COLORS.primary,
    textAlign: 'center',
  },
});
