import { memo, useMemo, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { Pressable, Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import { monotonicNow } from '@/platform/clock';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { type OptionLook, optionGlyphLooks, optionGlyphs } from './optionStyle';

const GLYPH_SIZE = 20;

interface OptionButtonProps {
  readonly option: string;
  readonly look: OptionLook;
  /** The look whose glyph shows: it follows `look` a draw later, so a tap paints its colour first. */
  readonly glyphLook: OptionLook;
  /** The colouring of `look`, from `getOptionStyle`. */
  readonly lookStyle: ViewStyle;
  readonly disabled: boolean;
  /** `pressStartedAt`: when the finger came down, on the engine's clock. */
  readonly onPress: (option: string, pressStartedAt?: number) => void;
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
  glyphLook,
  lookStyle,
  disabled,
  onPress,
}: OptionButtonProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  // When the press began, not when it ended: a finger that came down before this question was
  // up, or as the quiz opened, is not answering it.
  const pressStartedAt = useRef<number | undefined>(undefined);
  // In the browser a press registers a beat after the finger lands, or only as it lifts; the
  // pointer's own event has the moment itself. The phone's press registers at once.
  const handlePointerDown = () => {
    pressStartedAt.current = monotonicNow();
  };
  const handlePressIn = () => {
    pressStartedAt.current ??= monotonicNow();
  };
  // The tapped button gives up its focus by itself once the options lock, after its colour shows.
  const handlePress = () => {
    const startedAt = pressStartedAt.current;
    pressStartedAt.current = undefined;
    onPress(option, startedAt);
  };
  // The same element each time, so a tap that changes the colour leaves the text alone.
  const text = useMemo(() => <Text style={styles.text}>{option}</Text>, [option, styles]);
  // As wide as the glyph's slot, so the text stays centred on the button.
  const spacer = useMemo(() => <View style={styles.glyphSlot} />, [styles]);
  const glyph = useMemo(
    () => (
      <View style={styles.glyphSlot}>
        <AppIcon
          aria-hidden
          name={optionGlyphs[glyphLook]}
          size={GLYPH_SIZE}
          color={colors.primary}
          style={optionGlyphLooks[glyphLook]}
        />
      </View>
    ),
    [glyphLook, styles, colors.primary],
  );
  return (
    <Pressable
      onPointerDown={handlePointerDown}
      onPressIn={handlePressIn}
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${option}${lookLabels[look]}`}
      accessibilityHint="Answers the question with this option"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.option, lookStyle, pressed && styles.pressed]}
    >
      {spacer}
      {text}
      {glyph}
    </Pressable>
  );
});

const stylesByTheme = themedStyles(({ colors }) => ({
  option: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
  glyphSlot: {
    width: GLYPH_SIZE + 4,
    alignItems: 'flex-end',
  },
  pressed: {
    opacity: 0.8,
  },
  text: {
    ...FONTS.body1,
    flex: 1,
    color: colors.primary,
    textAlign: 'center',
  },
}));
