import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { type Theme, type ThemeName, themedStyles } from '@/theme';
import type { Question } from '@/content/questionTypes';
import type { GlyphName } from '@/platform/appIconGlyphs';
import type { ButtonColours } from '@/platform/types/platformPairTypes';

export type OptionLook = 'neutral' | 'right' | 'wrong';

/** Each look's colours in a theme: its registered styles below, and what a tap paints ahead. */
export function optionLookColours({
  colors,
  details,
}: Theme): Readonly<Record<OptionLook, ButtonColours>> {
  return {
    neutral: { backgroundColor: colors.accent, borderColor: 'transparent' },
    right: { backgroundColor: colors.correct, borderColor: details.rightBorder },
    wrong: { backgroundColor: colors.incorrect, borderColor: details.wrongBorder },
  };
}

const lookShape: ViewStyle = { borderWidth: 2, borderRadius: 15 };

// Registered, once per look, so that in the browser a redraw swaps an option's class names
// instead of writing its inline style.
const optionLooks = themedStyles<Record<OptionLook, ViewStyle>>((theme) => {
  const colours = optionLookColours(theme);
  return {
    neutral: { ...colours.neutral, ...lookShape },
    right: { ...colours.right, ...lookShape },
    wrong: { ...colours.wrong, ...lookShape },
  };
});

/** After a tap the right answer turns green, a wrong choice red, the rest stay neutral. */
export function getOptionLook(
  option: string,
  question: Question,
  selectedAnswer: string | null,
  answerCorrect: boolean | null,
): OptionLook {
  if (selectedAnswer === null) {
    return 'neutral';
  }
  if (option === question.answer) {
    return 'right';
  }
  if (option !== selectedAnswer || answerCorrect === true) {
    return 'neutral';
  }
  return 'wrong';
}

export function getOptionStyle(
  option: string,
  question: Question,
  selectedAnswer: string | null,
  answerCorrect: boolean | null,
  themeName: ThemeName,
): ViewStyle {
  return optionLooks(themeName)[getOptionLook(option, question, selectedAnswer, answerCorrect)];
}

/**
 * The glyph beside a judged option's text, so that the verdict is not told by colour alone. A
 * neutral option keeps an invisible one in its place: a tap only swaps the glyph and its class.
 */
export const optionGlyphs: Readonly<Record<OptionLook, GlyphName>> = {
  neutral: 'checkmark-circle',
  right: 'checkmark-circle',
  wrong: 'close-circle',
};

export const optionGlyphLooks: Readonly<Record<OptionLook, TextStyle>> = StyleSheet.create({
  neutral: { opacity: 0 },
  right: { opacity: 1 },
  wrong: { opacity: 1 },
});

/** The free-pass banner wears the right answer's colours. */
export function freePassBannerColors({ colors, details }: Theme) {
  return { backgroundColor: colors.correct, borderColor: details.rightBorder };
}
