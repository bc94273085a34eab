import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { COLORS, THEMES } from '@/theme';
import { questions } from '@/content/questions';
import type { Question } from '@/content/questionTypes';
import { showAlert } from '@/platform/alerts';
import { type GlyphName, ICON_GLYPHS } from '@/platform/appIconGlyphs';
import { logInfo } from '@/platform/log';
import { INITIAL_STATS } from '@/progress/storedFields';
import type { StatsStore } from '@/progress/statsStore';
import type { StatsAction } from '@/progress/statsTypes';
import type { QuizParams } from '@/quiz/quizParams';
import { OPENING_PRESS_GUARD_MS } from '@/quiz/quizEngine';
import { finishedQuiz } from '@/screens/finishedQuizzes';
import { renderHomeStack } from '@/screens/testing/renderInHomeStack';
import { QuizScreen } from './QuizScreen';
import type { FakeAd } from '@/testing/FakeAd';
import type { PaintAhead } from '@/platform/types/platformPairTypes';
import { optionLookColours } from './optionStyle';

jest.mock('@/ads/quizAds', () => {
  const { FakeAd: Ad } = jest.requireActual<typeof import('@/testing/FakeAd')>('@/testing/FakeAd');
  return { interstitialAd: new Ad(), rewardedAd: new Ad() };
});
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/log');
// As on the phone unless a test paints ahead, as the browser does.
jest.mock('@/platform/paintAhead', () => ({
  paintAhead: {
    paint: jest.fn(() => false),
    clear: jest.fn(),
    afterFrame: jest.fn((run: () => void) => run()),
  },
}));

const ads = jest.requireMock<{ interstitialAd: FakeAd; rewardedAd: FakeAd }>('@/ads/quizAds');
const { paintAhead } = jest.requireMock<{ paintAhead: jest.Mocked<PaintAhead> }>(
  '@/platform/paintAhead',
);

async function renderQuiz(params: QuizParams, { settle = true } = {}) {
  const dispatch = jest.fn<void, [StatsAction]>();
  const store: StatsStore = {
    getState: () => INITIAL_STATS,
    getReadStatus: () => 'read',
    getSaveStatus: () => 'saved',
    getNewerText: () => null,
    subscribe: () => () => undefined,
    dispatch,
    replace: () => undefined,
    start: () => undefined,
  };
  const { navigationRef, routeNames } = await renderHomeStack({
    routes: [{ name: 'Home' }, { name: 'CharacterSelect' }, { name: 'Quiz', params }],
    screens: { Quiz: QuizScreen },
    stats: store,
  });
  if (settle) {
    // A tap this soon after the quiz opened would be the second tap of the one that opened it.
    await act(() => jest.advanceTimersByTime(OPENING_PRESS_GUARD_MS));
  }
  return { dispatch, navigationRef, routeNames };
}

/** The record of the question on screen, found by its text in the bank. */
function shownQuestion(): Question {
  const text = screen.getByRole('header', { name: /\?$/ }).props.children as string;
  const question = questions.find((candidate) => candidate.question === text);
  if (question === undefined) {
    throw new Error(`Not a bank question: ${text}`);
  }
  return question;
}

function optionButton(option: string) {
  return screen.getByRole('button', { name: new RegExp(`^${escapeRegExp(option)}(,|$)`) });
}

/** The glyph an option shows beside its text, or null while it shows none. */
function shownGlyph(option: string): GlyphName | null {
  const glyph = within(optionButton(option)).getByText(/^[\uE000-\uF8FF]$/, {
    includeHiddenElements: true,
  });
  if (StyleSheet.flatten(glyph.props.style).opacity === 0) return null;
  const codePoint = String(glyph.props.children).codePointAt(0);
  const name = Object.entries(ICON_GLYPHS).find(([, point]) => point === codePoint)?.[0];
  return (name as GlyphName | undefined) ?? null;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function wrongOption(question: Question): string {
  return question.options.find((option) => option !== question.answer) ?? '';
}

const CLASSIC: QuizParams = { title: 'Classic Trivia', category: 'Classic Trivia' };
const LIGHTNING: QuizParams = { title: 'Lightning Round', isLightningRound: true };
// The bank holds exactly one hard "Character Quotes" question: a quiz of one.
const SINGLE: QuizParams = { title: 'Quotes', category: 'Character Quotes', difficulty: 'Hard' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ads.interstitialAd.loaded = false;
  ads.rewardedAd.loaded = false;
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QuizScreen', () => {
  it('opens on the first question with neutral options, the free pass and its title', async () => {
    const { navigationRef } = await renderQuiz(CLASSIC);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Classic Trivia' });
    const question = shownQuestion();
    expect(screen.getByText('Question 1 of 10')).toBeOnTheScreen();
    for (const option of question.options) {
      expect(optionButton(option)).toBeEnabled();
      expect(optionButton(option)).toHaveStyle({ backgroundColor: COLORS.accent });
    }
    expect(screen.getByRole('button', { name: 'Watch Ad for a Free Pass' })).toBeOnTheScreen();
    expect(ads.interstitialAd.load).toHaveBeenCalledTimes(1);
    expect(ads.rewardedAd.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['right', (question: Question) => question.answer, 'Correct'],
    ['wrong', wrongOption, 'Wrong, the answer is '],
  ])('colours a %s tap, disables the options and announces the verdict', async (_, pick, said) => {
    const { dispatch } = await renderQuiz(CLASSIC);
    const question = shownQuestion();
    const tapped = pick(question);
    expect(question.options.map(shownGlyph)).toEqual([null, null, null, null]);
    fireEvent.press(optionButton(tapped));

    for (const option of question.options) {
      const [expected, glyph] =
        option === question.answer
          ? [COLORS.correct, 'checkmark-circle']
          : option === tapped
            ? [COLORS.incorrect, 'close-circle']
            : [COLORS.accent, null];
      expect(optionButton(option)).toHaveStyle({ backgroundColor: expected });
      expect(optionButton(option)).toBeDisabled();
      // Not by colour alone: a check beside the right answer, a cross beside a wrong pick.
      expect({ option, glyph: shownGlyph(option) }).toEqual({ option, glyph });
    }
    expect(screen.queryByRole('button', { name: 'Watch Ad for a Free Pass' })).toBeNull();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      said === 'Correct' ? said : `${said}${question.answer}`,
    );
    expect(dispatch).toHaveBeenCalledWith({
      type: 'ANSWER_QUESTION',
      payload: { isCorrect: tapped === question.answer, question },
    });

    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Question 2 of 10')).toBeOnTheScreen();
  });

  it("paints a tap's colours onto the two buttons first and draws the screen after the frame", async () => {
    const frames: (() => void)[] = [];
    paintAhead.paint.mockImplementation(() => true);
    paintAhead.afterFrame.mockImplementation((run) => frames.push(run));
    try {
      const { dispatch } = await renderQuiz(CLASSIC);
      const question = shownQuestion();
      const tapped = wrongOption(question);
      fireEvent.press(optionButton(tapped));

      const painted = paintAhead.paint.mock.calls.map(([, colours]) => colours);
      expect(painted).toHaveLength(2);
      expect(painted).toEqual(
        expect.arrayContaining([
          optionLookColours(THEMES.light).right,
          optionLookColours(THEMES.light).wrong,
        ]),
      );
      expect(new Set(paintAhead.paint.mock.calls.map(([host]) => host)).size).toBe(2);
      // Nothing drawn yet, but the answer counts already.
      expect(optionButton(tapped)).toHaveStyle({ backgroundColor: COLORS.accent });
      expect(dispatch).toHaveBeenCalledTimes(1);

      paintAhead.clear.mockClear();
      await act(async () => frames.splice(0).forEach((run) => run()));
      expect(optionButton(tapped)).toHaveStyle({ backgroundColor: COLORS.incorrect });
      expect(optionButton(question.answer)).toHaveStyle({ backgroundColor: COLORS.correct });
      expect(optionButton(tapped)).toBeDisabled();
      // Drawn in their looks, the buttons no longer wear the colours painted ahead.
      expect(new Set(paintAhead.clear.mock.calls.map(([host]) => host))).toEqual(
        new Set(paintAhead.paint.mock.calls.map(([host]) => host)),
      );
    } finally {
      paintAhead.paint.mockImplementation(() => false);
      paintAhead.afterFrame.mockImplementation((run) => run());
    }
  });

  it('replaces the options with the free-pass banner once the reward is earned', async () => {
    const { dispatch } = await renderQuiz(CLASSIC);
    const question = shownQuestion();
    act(() => ads.rewardedAd.finishLoading());
    expect(logInfo).toHaveBeenCalledWith('Rewarded ad loaded');
    fireEvent.press(screen.getByRole('button', { name: 'Watch Ad for a Free Pass' }));
    expect(ads.rewardedAd.show).toHaveBeenCalledTimes(1);

    act(() => ads.rewardedAd.earnReward());
    expect(screen.getByText('Correct! (Free Pass)')).toBeOnTheScreen();
    // The banner waits behind the ad until the player closes it.
    await act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Correct! (Free Pass)')).toBeOnTheScreen();
    act(() => ads.rewardedAd.closeAd());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(question.answer)).toBeNull();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'Correct, with a free pass',
    );
    expect(dispatch).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Correct! (Free Pass)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Watch Ad for a Free Pass' })).toBeOnTheScreen();
  });

  it('keeps the free pass and the options after "Ad Not Ready"', async () => {
    await renderQuiz(CLASSIC);
    fireEvent.press(screen.getByRole('button', { name: 'Watch Ad for a Free Pass' }));
    expect(showAlert).toHaveBeenCalledWith(
      'Ad Not Ready',
      "The ad isn't ready yet. Please try again in a moment.",
    );
    expect(screen.getByRole('button', { name: 'Watch Ad for a Free Pass' })).toBeOnTheScreen();
    expect(optionButton(shownQuestion().answer)).toBeEnabled();
  });

  it('shows the lightning header counting down, the score, and no free pass', async () => {
    await renderQuiz(LIGHTNING);
    expect(screen.getByText('Time: 60')).toBeOnTheScreen();
    expect(screen.getByText('Score: 0')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Watch Ad for a Free Pass' })).toBeNull();

    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Time: 59')).toBeOnTheScreen();
    fireEvent.press(optionButton(shownQuestion().answer));
    expect(screen.getByText('Score: 1')).toBeOnTheScreen();
  });

  it.each([
    ['a daily challenge', { title: 'Daily Challenge', isDailyChallenge: true }, 'Question 1 of 5'],
    ['an expert quiz', { title: 'Expert Mode', difficulty: 'Hard' }, 'Question 1 of 10'],
  ])('counts the questions of %s', async (_, params, line) => {
    await renderQuiz(params);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows only "Loading Questions..." after an empty draw', async () => {
    await renderQuiz({ title: 'Nobody', category: 'Nobody' });
    expect(screen.getByText('Loading Questions...')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/^Question \d/)).toBeNull();
  });

  it('gives way to its results after the last question, with its opener under them', async () => {
    const { navigationRef, routeNames } = await renderQuiz(SINGLE);
    const question = shownQuestion();
    fireEvent.press(optionButton(question.answer));
    await act(() => jest.advanceTimersByTime(1499));
    expect(routeNames()).toEqual(['Home', 'CharacterSelect', 'Quiz']);
    await act(() => jest.advanceTimersByTime(1));

    expect(routeNames()).toEqual(['Home', 'CharacterSelect', 'Results']);
    expect(screen.getByText('Results screen')).toBeOnTheScreen();
    const results = navigationRef.getCurrentRoute();
    const finished = finishedQuiz(
      results?.name === 'Results' ? (results.params as { resultsId: string }).resultsId : null,
    );
    expect(finished).toMatchObject({
      outcome: {
        params: SINGLE,
        judged: [{ kind: 'picked', question, pick: question.answer, isCorrect: true }],
      },
      statsBefore: INITIAL_STATS,
      statsAfter: INITIAL_STATS,
    });
  });

  it('opens no results, and closes no other screen, when the last pause ends after the player left', async () => {
    const { navigationRef, routeNames } = await renderQuiz(SINGLE);
    fireEvent.press(optionButton(shownQuestion().answer));
    await act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['Home', 'CharacterSelect']);
    await act(() => jest.advanceTimersByTime(1500));
    expect(routeNames()).toEqual(['Home', 'CharacterSelect']);
  });

  it('stops a lightning round the player backs out of: no alert later, no ad handler left', async () => {
    const { navigationRef, routeNames } = await renderQuiz(LIGHTNING);
    expect(ads.interstitialAd.handlerCount + ads.rewardedAd.handlerCount).toBeGreaterThan(0);
    await act(() => navigationRef.goBack());

    await act(() => jest.advanceTimersByTime(61_000));
    expect(showAlert).not.toHaveBeenCalled();
    expect(ads.interstitialAd.handlerCount + ads.rewardedAd.handlerCount).toBe(0);
    expect(routeNames()).toEqual(['Home', 'CharacterSelect']);
  });

  it('ignores a press that began as the quiz opened, however late it ends', async () => {
    const { dispatch } = await renderQuiz(CLASSIC, { settle: false });
    const question = shownQuestion();
    fireEvent.press(optionButton(question.answer));
    fireEvent(optionButton(question.answer), 'pressIn');
    await act(() => jest.advanceTimersByTime(OPENING_PRESS_GUARD_MS + 100));
    fireEvent.press(optionButton(question.answer));
    expect(optionButton(question.answer)).toBeEnabled();
    expect(dispatch).not.toHaveBeenCalled();

    // A press begun now counts.
    fireEvent(optionButton(question.answer), 'pressIn');
    fireEvent.press(optionButton(question.answer));
    expect(optionButton(question.answer)).toBeDisabled();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
