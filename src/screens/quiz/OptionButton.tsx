import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import { AppIcon } from '@/platform/AppIcon';
import { monotonicNow } from '@/platform/clock';
import { paintAhead } from '@/platform/paintAhead';
import { StatelessPressable } from '@/platform/StatelessPressable';
import { FONTS, themedStyles, useTheme, useThemedStyles } from '@/theme';
import { type OptionLook, optionGlyphLooks, optionGlyphs } from './optionStyle';

const GLYPH_SIZE = 20;
const PRESSED_OPACITY = 0.8;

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
  /** Hands over the drawn button (null once it goes), where a tap paints its look ahead. */
  readonly onHost: (option: string, host: unknown) => void;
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
  onHost,
}: OptionButtonProps) {
  const styles = useThemedStyles(stylesByTheme);
  const { colors } = useTheme();
  const host = useRef<View>(null);
  const handleHost = useCallback(
    (view: View | null) => {
      host.current = view;
      onHost(option, view);
    },
    [onHost, option],
  );
  // Once drawn in its new look, the button wears its style's colours, not those painted ahead.
  useLayoutEffect(() => {
    paintAhead.clear(host.current);
  }, [look, lookStyle]);
  // When the press began, not when it ended: a finger that came down before this question was
  // up, or as the quiz opened, is not answering it.
  const pressStartedAt = useRef<number | undefined>(undefined);
  const handlePressStart = () => {
    pressStartedAt.current = monotonicNow();
  };
  // A press by pointer leaves the focus where it was; a button the keyboard focused gives it up
  // by itself once the options lock.
  const handlePress = () => {
    const startedAt = pressStartedAt.current;
    pressStartedAt.current = undefined;
    onPress(option, startedAt);
  };
  const optionStyle = useMemo(() => [styles.option, lookStyle], [styles, lookStyle]);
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
    <StatelessPressable
      ref={handleHost}
      onPressStart={handlePressStart}
      onPress={handlePress}
      disabled={disabled}
      accessibilityLabel={`${option}${lookLabels[look]}`}
      accessibilityHint="Answers the question with this option"
      style={optionStyle}
      pressedOpacity={PRESSED_OPACITY}
    >
      {spacer}
      {text}
      {glyph}
    </StatelessPressable>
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
  text: {
    ...FONTS.body1,
    flex: 1,
    color: colors.primary,
    textAlign: 'center',
  },
}));
