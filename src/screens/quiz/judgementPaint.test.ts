/*
 * Checks when a tap's verdict is painted ahead of the redraw, on which buttons and in which
 * colours. A fake paint function records each host and its colours, and can be told to refuse one
 * option.
 */
import { initialQuizState, type QuizState } from '@/quiz/quizState';
import { makeQuestion } from '@/testing/makeQuestion';
import { paintJudgementAhead } from './judgementPaint';
import { type OptionLook, optionLookColours } from './optionStyle';
import { THEMES } from '@/theme';

// Options A1..D1, the answer B1; the next question's are A2..D2.
const open = initialQuizState([makeQuestion(1), makeQuestion(2)], false);
const judged = (pick: string): QuizState => ({
  ...open,
  selectedAnswer: pick,
  answerCorrect: pick === 'B1',
});

/**
 * Without failsOn the refused host would be "host of undefined", which matches no option, so every
 * button takes its colours.
 */
function paintFrom(shown: QuizState, next: QuizState, failsOn?: string) {
  const painted: [unknown, unknown][] = [];
  const result = paintJudgementAhead(
    next,
    shown,
    (option) => `host of ${option}`,
    (host, colours) => {
      if (host === `host of ${failsOn}`) return false;
      painted.push([host, colours]);
      return true;
    },
    THEMES.dark,
  );
  return { result, painted };
}

// In the dark look: the colours painted are those of the look drawn.
describe('paintJudgementAhead', () => {
  it.each<[string, string, [string, OptionLook][]]>([
    ['a right pick paints the answer alone', 'B1', [['B1', 'right']]],
    [
      'a wrong pick paints itself and the answer',
      'C1',
      [
        ['B1', 'right'],
        ['C1', 'wrong'],
      ],
    ],
  ])('%s', (_, pick, looks) => {
    const { result, painted } = paintFrom(open, judged(pick));
    expect(result).toBe(true);
    expect(painted).toEqual(
      looks.map(([option, look]) => [`host of ${option}`, optionLookColours(THEMES.dark)[look]]),
    );
  });

  // B1 comes before C1 and is painted already when C1 refuses, so only the result is checked: the
  // redraw has to cover both.
  it('leaves the change to the redraw when a button could not take its colours', () => {
    expect(paintFrom(open, judged('C1'), 'C1').result).toBe(false);
  });

  // Each case fails a different part of the guard: the question changes, a free pass or the time
  // running out leaves no selected answer, and a tick comes when the shown state already has one.
  it.each<[string, QuizState, QuizState]>([
    [
      'the next question',
      judged('C1'),
      { ...open, currentIndex: 1, currentQuestion: makeQuestion(2) },
    ],
    ['a free pass', open, { ...open, answerCorrect: true, freePassUsed: true }],
    ['the time running out', open, { ...open, isTimeUp: true }],
    ['a countdown tick during the pause', judged('C1'), { ...judged('C1'), timeLeft: 59 }],
  ])('paints nothing for %s', (_, shown, next) => {
    expect(paintFrom(shown, next)).toEqual({ result: false, painted: [] });
  });
});
