import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { type Theme, type ThemeName, themedStyles } from '@/theme';
import type { Question } from '@/content/questionTypes';
import type { GlyphName } from '@/platform/appIconGlyphs';

export type OptionLook = 'neutral' | 'right' | 'wrong';

// Registered, once per look, so that in the browser a tap swaps an option's class names instead
// of writing its inline style: a shorter way to the frame that shows the colour.
const optionLooks = themedStyles<Record<OptionLook, ViewStyle>>(({ colors, details }) => ({
  neutral: {
    backgroundColor: colors.accent,
    borderColor: 'transparent',
    borderWidth: 2,
    borderRadius: 15,
  },
  right: {
    backgroundColor: colors.correct,
    borderColor: details.rightBorder,
    borderWidth: 2,
    borderRadius: 15,
  },
  wrong: {
    backgroundColor: colors.incorrect,
    borderColor: details.wrongBorder,
    borderWidth: 2,
    borderRadius: 15,
  },
}));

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
