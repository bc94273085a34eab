import { COLORS, THEMES } from '@/theme';
import { getOptionLook, getOptionStyle } from './optionStyle';
import { makeQuestion } from '@/testing/makeQuestion';

// Options A1..D1; the right answer is B1.
const question = makeQuestion(1);

describe('getOptionLook', () => {
  it.each<[string, string, string | null, boolean | null, string]>([
    ['before a tap, even the answer', 'B1', null, null, 'neutral'],
    ['a free pass (no option selected)', 'B1', null, true, 'neutral'],
    ['the answer after a right tap', 'B1', 'B1', true, 'right'],
    ['another option after a right tap', 'A1', 'B1', true, 'neutral'],
    ['the tapped option after a wrong tap', 'C1', 'C1', false, 'wrong'],
    ['the answer after a wrong tap', 'B1', 'C1', false, 'right'],
    ['an untapped option after a wrong tap', 'D1', 'C1', false, 'neutral'],
  ])('%s: %s is %s', (_, option, selectedAnswer, answerCorrect, look) => {
    expect(getOptionLook(option, question, selectedAnswer, answerCorrect)).toBe(look);
  });
});

describe('getOptionStyle', () => {
  const dark = THEMES.dark.colors;
  const darkDetails = THEMES.dark.details;
  it.each([
    ['light', null, 'B1', { backgroundColor: COLORS.accent, borderColor: 'transparent' }],
    ['light', 'B1', 'B1', { backgroundColor: COLORS.correct, borderColor: '#4AA388' }],
    ['light', 'C1', 'C1', { backgroundColor: COLORS.incorrect, borderColor: '#C44642' }],
    ['dark', null, 'B1', { backgroundColor: dark.accent, borderColor: 'transparent' }],
    ['dark', 'B1', 'B1', { backgroundColor: dark.correct, borderColor: darkDetails.rightBorder }],
    ['dark', 'C1', 'C1', { backgroundColor: dark.incorrect, borderColor: darkDetails.wrongBorder }],
  ] as const)(
    '%s look, selected %s, option %s: %o with a 2-unit border and radius 15',
    (themeName, selected, option, colors) => {
      expect(getOptionStyle(option, question, selected, selected === 'B1', themeName)).toEqual({
        ...colors,
        borderWidth: 2,
        borderRadius: 15,
      });
    },
  );
});
