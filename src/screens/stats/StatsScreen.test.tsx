/*
 * Renders the whole Stats screen with test stores for the stats and the history, inside a real
 * navigator, and checks what the player sees and hears. Histories are built by running fixture
 * quizzes through the real reducer, so the figures pass through the same counting as in the app.
 * The stored totals are given separately, which lets a test set the two apart. The clock is held
 * at one moment, because today's daily, the streaks and the charts' dates depend on it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HistoryProvider } from '@/history/HistoryProvider';
import { EMPTY_HISTORY, historyReducer } from '@/history/historyReducer';
import type { QuizHistory } from '@/history/historyTypes';
import { dailyOn, finishedQuiz, CLASSIC } from '@/history/testing/historyFixtures';
import { StatsProvider } from '@/progress/StatsProvider';
import { historyTestStore } from '@/screens/testing/historyTestStore';
import { statsTestStore } from '@/screens/testing/statsTestStore';
import { ICON_GLYPHS } from '@/platform/appIconGlyphs';
import { shareText } from '@/platform/share';
import { VERDICT_LOOKS } from '@/screens/verdictLooks';
import { DETAIL_COLORS } from '@/theme/colors';
import { StatsScreen } from './StatsScreen';

// Sharing is replaced by a mock, so no test reaches the platform. A test that presses Share must
// first set what the promise resolves to.
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));

type Routes = { Stats: undefined; Quiz: { questionIds?: readonly number[] } };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Stands in for the quiz behind the Quiz route, so that a test can follow the navigation without
 * loading questions.
 */
const QuizProbe = () => <Text>Quiz opened</Text>;

/**
 * The given count is stored both as questions answered and as correct answers, so the stored
 * totals never contain a wrong answer; misses come from the history alone. A newerText other than
 * null stands for a history saved by a newer version.
 */
async function renderStats(
  history: QuizHistory,
  answered = 0,
  newerText: string | null = null,
  longestStreak = 0,
) {
  const historyStore = historyTestStore(history, newerText);
  const navigationRef = createNavigationContainerRef<Routes>();
  await renderAsync(
    <StatsProvider
      store={statsTestStore({
        totalQuestionsAnswered: answered,
        totalCorrectAnswers: answered,
        longestStreak,
      })}
    >
      <HistoryProvider store={historyStore}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Stats" component={StatsScreen} />
            <Stack.Screen name="Quiz" component={QuizProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </HistoryProvider>
    </StatsProvider>,
  );
  // The navigation ref is added to the history store itself, so a test can change the history
  // through the returned object and also read the current route.
  return Object.assign(historyStore, { navigationRef });
}

/**
 * One daily answered right and one classic quiz answered wrong, both on the day the clock is set
 * to: two answers today, one of them right, and question 12 left to review.
 */
const twoQuizzes = [
  dailyOn('2031-05-14', [[1, 'right']]),
  finishedQuiz('2031-05-14T10:00:00.000Z', CLASSIC, [[12, 'wrong']]),
].reduce((history, quiz) => historyReducer(history, { type: 'RECORD_QUIZ', quiz }), EMPTY_HISTORY);

// The clock must be set before the screen renders, as today is read from it. Noon UTC on 14 May
// 2031 makes the fixtures of that date today's.
beforeEach(() => jest.useFakeTimers({ now: new Date('2031-05-14T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('StatsScreen', () => {
  it('says there is nothing yet before the first quiz, and draws no chart', async () => {
    await renderStats(EMPTY_HISTORY);
    expect(screen.getByText(/^No quizzes played yet/)).toBeOnTheScreen();
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    expect(screen.queryByText('Quizzes Played')).toBeNull();
  });

  it('says, in one line, that a newer version saved the history, and shows none of it', async () => {
    // Readable quizzes are passed along with the newer text, so this fails if the screen shows
    // their figures anyway.
    await renderStats(twoQuizzes, 2, '{"version":2}');
    expect(
      screen.getByText(
        'Your history was saved by a newer version of the app. Update to see it here.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Quizzes Played')).toBeNull();
  });

  it('shows the totals and three charts, each an image with its label', async () => {
    await renderStats(twoQuizzes, 2);
    expect(screen.getByText('Quizzes Played')).toBeOnTheScreen();
    const charts = screen.getAllByRole('img');
    // Four images for three charts: the marks of today's daily are an image of their own. They
    // come in screen order, so moving a section changes this list.
    expect(charts.map((chart) => chart.props['aria-label'])).toEqual([
      expect.stringMatching(/^Accuracy per category: .*Classic Trivia 50%, 1 of 2 right/),
      expect.stringMatching(/^Questions answered per day, last 14 days: 2 today, 0 yesterday, /),
      // Today's daily's row of marks.
      'Your answers: right.',
      'Daily challenges completed, last five weeks: 1 day, today.',
    ]);
    expect(screen.getByText('Current Streak')).toBeOnTheScreen();
    // The current and the best streak, both one day long.
    expect(screen.getAllByText('1 day')).toHaveLength(2);
  });

  it('reads the figures under the names Home gives them, and says where each count comes from', async () => {
    // Three right answers in a row make the best run 3, and question 12 is still missed. The
    // longest streak of 13 is given only in the stored stats. With 13, 3 and 1 all different, a
    // figure shown in the wrong row is noticed.
    const history = historyReducer(twoQuizzes, {
      type: 'RECORD_QUIZ',
      quiz: finishedQuiz('2031-05-14T11:00:00.000Z', CLASSIC, [
        [20, 'right'],
        [21, 'right'],
        [22, 'right'],
      ]),
    });
    await renderStats(history, 5, null, 13);
    // Climbs from the label to its row and takes the last text there, which is the figure. It
    // depends on how FigureRows nests its texts.
    const figure = (label: string) =>
      screen.getByText(label, { exact: true }).parent?.parent?.findAllByType(Text).at(-1)?.props
        .children;
    expect({
      longestStreak: figure('Longest Streak'),
      bestRun: figure('Best Run in One Quiz'),
      toReview: figure('Missed, not yet answered right'),
    }).toEqual({ longestStreak: '13', bestRun: '3', toReview: '1' });
    expect(screen.queryByText('Longest Run')).toBeNull();
    expect(screen.getByText('From finished quizzes')).toBeOnTheScreen();
  });

  it("draws the activity chart's scale and its first and last dates, still one image", async () => {
    await renderStats(twoQuizzes, 2);
    const activity = screen.getByRole('img', { name: /^Questions answered per day/ });
    const drawn = within(activity)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((text) => String(text.props.children));
    // The scale comes first, the busiest day's 2 above 0, then the dates: fourteen days that end
    // on 14 May begin on 1 May.
    expect(drawn).toEqual(['2', '0', '1 May', '14 May']);
  });

  it("shows today's daily with its marks, and shares the results' line from there", async () => {
    // This result is what makes the button show "Copied" below.
    jest.mocked(shareText).mockResolvedValue('copied');
    // The daily of the 13th is there for the streak: with today's it makes the 2 after the flame
    // in the shared line. Today's five answers hold two right ones, and the free pass does not
    // count as right, hence 2/5.
    const history = [
      dailyOn('2031-05-13', [[1, 'right']]),
      dailyOn('2031-05-14', [
        [2, 'right'],
        [3, 'wrong'],
        [4, 'freePass'],
        [5, 'right'],
        [6, 'wrong'],
      ]),
    ].reduce((kept, quiz) => historyReducer(kept, { type: 'RECORD_QUIZ', quiz }), EMPTY_HISTORY);
    await renderStats(history, 4);
    expect(screen.getByText("Today's daily: 2 of 5")).toBeOnTheScreen();
    const marks = screen.getByRole('img', {
      name: 'Your answers: right, wrong, free pass, right, wrong.',
    });
    // Compares each mark's glyph and colour with the shared verdict looks, so right and wrong are
    // told apart by shape as well as by colour. The children are flattened first, as they may be
    // one string or several pieces.
    expect(
      within(marks)
        .getAllByText(/./u, { includeHiddenElements: true })
        .map((glyph) => [
          [glyph.props.children].flat().join(''),
          StyleSheet.flatten(glyph.props.style).color,
        ]),
    ).toEqual(
      (['right', 'wrong', 'freePass', 'right', 'wrong'] as const).map((verdict) => [
        String.fromCodePoint(ICON_GLYPHS[VERDICT_LOOKS[verdict].glyph]),
        DETAIL_COLORS[VERDICT_LOOKS[verdict].tone],
      ]),
    );

    // The async act lets the mocked promise settle and the screen update before the checks that
    // follow.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(shareText).toHaveBeenCalledWith(
      'Ultimate Tavrin Trivia daily 2031-05-14: 2/5 ✅❌🎁✅❌ 🔥 2',
    );
    expect(screen.getAllByText('Copied').length).toBeGreaterThan(0);
    // Moves the fake clock on, so the word's time runs out without a real wait of two seconds.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it("shows no result of yesterday's daily today", async () => {
    const history = historyReducer(EMPTY_HISTORY, {
      type: 'RECORD_QUIZ',
      quiz: dailyOn('2031-05-13', [[1, 'right']]),
    });
    await renderStats(history, 1);
    // The section is there, so the missing result and button are not just due to a screen without
    // figures.
    expect(screen.getByText('Current Streak')).toBeOnTheScreen();
    expect(screen.queryByText(/^Today's daily/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('draws again as the history changes, and clears with it', async () => {
    // The stored total stays at its default of 0 here. With a higher one, the cleared screen would
    // speak of earlier answers instead.
    const history = await renderStats(twoQuizzes);
    await act(async () => history.clear());
    expect(screen.getByText(/^No quizzes played yet/)).toBeOnTheScreen();
  });

  // The two counts cover the singular wording and the plural, the second also the comma in the
  // thousands.
  it.each([
    [1, 'Your 1 earlier answer still counts on Home.'],
    [1240, 'Your 1,240 earlier answers still count on Home.'],
  ])(
    'does not deny what an earlier version counted (%i answered), which kept no history',
    async (answered, words) => {
      await renderStats(EMPTY_HISTORY, answered);
      expect(
        screen.getByText(new RegExp(`^Your charts start with your next quiz\\. ${words}`)),
      ).toBeOnTheScreen();
      expect(screen.queryByText(/^No quizzes played yet/)).toBeNull();
      expect(screen.queryAllByRole('img')).toHaveLength(0);
    },
  );

  it('offers "Retry Them" with questions to review, opening the most recently missed ten', async () => {
    // Questions 1 to 12 are all missed in the later quiz, two more than a retry takes. The ten
    // asked are 3 to 12, so the two missed longest ago drop out. Question 12 was missed in the
    // earlier quiz too and still appears once.
    const missed = Array.from({ length: 12 }, (_, index) => [index + 1, 'wrong'] as const);
    const history = historyReducer(twoQuizzes, {
      type: 'RECORD_QUIZ',
      quiz: finishedQuiz('2031-05-14T11:00:00.000Z', CLASSIC, missed),
    });
    const { navigationRef } = await renderStats(history, 14);
    fireEvent.press(screen.getByRole('button', { name: 'Retry Them' }));
    // Matches only the listed params; the route may carry others.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Quiz',
      params: {
        title: 'Missed Questions',
        isRetry: true,
        questionIds: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      },
    });
  });

  it('offers no "Retry Them" with nothing to review', async () => {
    const allRight = historyReducer(EMPTY_HISTORY, {
      type: 'RECORD_QUIZ',
      quiz: finishedQuiz('2031-05-14T11:00:00.000Z', CLASSIC, [[1, 'right']]),
    });
    await renderStats(allRight, 1);
    // The section stays with its count of 0; only the button goes.
    expect(screen.getByText('Questions to Review')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry Them' })).toBeNull();
  });
});
