/*
 * Checks which look an option gets from the pick and its verdict, then how the looks are drawn in
 * each theme: three distinct fills, a visible edge on judged options, and one shape for all.
 */
import type { ViewStyle } from 'react-native';

import { THEME_NAMES, THEMES } from '@/theme';
import { contrastRatio } from '@/theme/contrast';
import { MINIMUM_CONTRAST } from '@/theme/contrastPairs';
import { getOptionLook, getOptionStyle } from './optionStyle';
import { makeQuestion } from '@/testing/makeQuestion';

// Options A1..D1; the right answer is B1.
const question = makeQuestion(1);

describe('getOptionLook', () => {
  // Columns: case, option, expected look, selected answer, whether it was correct. The title uses
  // the first three.
  it.each<[string, string, string, string | null, boolean | null]>([
    ['before a tap, even the answer', 'B1', 'neutral', null, null],
    ['a free pass (no option selected)', 'B1', 'neutral', null, true],
    ['the answer after a right tap', 'B1', 'right', 'B1', true],
    ['another option after a right tap', 'A1', 'neutral', 'B1', true],
    ['the tapped option after a wrong tap', 'C1', 'wrong', 'C1', false],
    ['the answer after a wrong tap', 'B1', 'right', 'C1', false],
    ['an untapped option after a wrong tap', 'D1', 'neutral', 'C1', false],
  ])('%s: %s is %s', (_, option, look, selectedAnswer, answerCorrect) => {
    expect(getOptionLook(option, question, selectedAnswer, answerCorrect)).toBe(look);
  });
});

describe.each(THEME_NAMES)('getOptionStyle in the %s look', (themeName) => {
  const { colors } = THEMES[themeName];
  // With nothing selected this passes false, not null, for the verdict; getOptionLook returns
  // neutral before it reads that value.
  const styleOf = (option: string, selected: string | null) =>
    getOptionStyle(option, question, selected, selected === 'B1', themeName);
  // Worked out while the tests are being collected, since the it.each table below needs right and
  // wrong before any test runs.
  const neutral = styleOf('B1', null);
  const right = styleOf('B1', 'B1');
  const wrong = styleOf('C1', 'C1');

  it('fills the right and the wrong option apart from each other and from the others', () => {
    const fills = [neutral, right, wrong].map((style) => style.backgroundColor);
    // A set drops duplicates, so a size of 3 means that no two fills are equal.
    expect(new Set(fills).size).toBe(3);
  });

  // The verdict's edge is what tells a judged option from its neighbours beside its fill.
  it.each([
    ['right', right],
    ['wrong', wrong],
  ])('rings the %s option in an edge that stands out from the screen', (_, style) => {
    expect(style.borderWidth).toBeGreaterThan(0);
    expect(contrastRatio(String(style.borderColor), [colors.background])).toBeGreaterThanOrEqual(
      MINIMUM_CONTRAST.glyph,
    );
  });

  // The neutral border is transparent but just as wide as the judged ones, so a verdict colours an
  // edge whose room is already taken. Without it, a tapped option would grow and push those below
  // it.
  it('keeps every option the same size, judged or not, so a tap moves nothing', () => {
    const shape = ({ borderWidth, borderRadius }: ViewStyle) => ({ borderWidth, borderRadius });
    expect(shape(right)).toEqual(shape(neutral));
    expect(shape(wrong)).toEqual(shape(neutral));
  });
});
