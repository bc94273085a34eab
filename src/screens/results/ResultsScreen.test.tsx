import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { Difficulty, Question } from '@/content/questionTypes';
import type { HistoryHighlights } from '@/history/quizRecord';
import { shareText } from '@/platform/share';
import { achievementsList } from '@/progress/achievements';
import { INITIAL_STATS } from '@/progress/storedFields';
import { statsReducer } from '@/progress/statsReducer';
import type { StatsAction, StatsRecord } from '@/progress/statsTypes';
import type { JudgedQuestion } from '@/quiz/quizOutcome';
import type { QuizParams } from '@/quiz/quizParams';
import { makeQuestion } from '@/testing/makeQuestion';
import { keepFinishedQuiz } from '@/screens/finishedQuizzes';
import { renderHomeStack } from '@/screens/testing/renderInHomeStack';
import { ResultsScreen } from './ResultsScreen';

jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));

type Play = 'right' | 'wrong' | 'pass';

const DAY = '2026-12-30';

/**
 * A quiz played question by question, with the record before it and after it worked out by the
 * real reducer from the actions the quiz would have sent, as the results screen gets them.
 */
function finishQuiz(
  params: QuizParams,
  plays: readonly Play[],
  options: {
    readonly before?: Partial<StatsRecord>;
    readonly difficulty?: Difficulty;
    readonly highlights?: HistoryHighlights;
    /** The day the results came up; the record's day may be the one before (past midnight). */
    readonly finishedOn?: string;
  } = {},
) {
  const statsBefore: StatsRecord = { ...INITIAL_STATS, ...options.before };
  const questions = plays.map((_, index) =>
    makeQuestion(index + 1, 'Classic Trivia', options.difficulty),
  );
  const judged: JudgedQuestion[] = plays.map((play, index) => {
    const question = questions[index] as Question;
    if (play === 'pass') return { kind: 'freePass', question };
    const pick = play === 'right' ? question.answer : question.options[0];
    return { kind: 'picked', question, pick, isCorrect: play === 'right' };
  });
  const actions: StatsAction[] = judged.flatMap((entry) =>
    entry.kind === 'picked'
      ? [
          {
            type: 'ANSWER_QUESTION',
            payload: { isCorrect: entry.isCorrect, question: entry.question },
          },
        ]
      : [],
  );
  if (params.isDailyChallenge === true) actions.push({ type: 'COMPLETE_DAILY_CHALLENGE' });
  const statsAfter = actions.reduce(
    (state, action) => statsReducer(state, action, () => DAY),
    statsBefore,
  );
  const highlights = options.highlights ?? {
    dailyStreak: params.isDailyChallenge === true ? { days: 1, isNewBest: false } : null,
    lightningBest: null,
  };
  const finishedOn = options.finishedOn ?? DAY;
  return { outcome: { params, judged }, statsBefore, statsAfter, finishedOn, highlights };
}

async function renderResults(resultsId: string, opener: 'Home' | 'CharacterSelect' = 'Home') {
  const openers =
    opener === 'Home'
      ? [{ name: 'Home' as const }]
      : [{ name: 'Home' as const }, { name: 'CharacterSelect' as const }];
  const { stack } = await renderHomeStack({
    routes: [...openers, { name: 'Results', params: { resultsId } }],
    screens: { Results: ResultsScreen },
  });
  return { stack };
}

/** The record's achievements with those of `ids` won already. */
function achievementsWon(...ids: string[]) {
  return INITIAL_STATS.achievements.map((entry) => ({
    ...entry,
    unlocked: ids.includes(entry.id),
  }));
}

const CLASSIC: QuizParams = { title: 'Classic Trivia', category: 'Classic Trivia' };
const DAILY: QuizParams = { title: 'Daily Trivia Challenge', isDailyChallenge: true };
const LIGHTNING: QuizParams = { title: 'Lightning Round', isLightningRound: true };

interface Expected {
  readonly score: string;
  readonly freePasses: string | null;
  readonly points: string;
  readonly bonus: string | null;
  readonly bestRun: string;
  readonly rank: string;
  readonly newRank: boolean;
  readonly nextRank: string;
  readonly achievements: readonly string[];
  readonly verdicts: readonly string[];
  readonly playAgain: boolean;
  readonly share: boolean;
}

const cases: [string, ReturnType<typeof finishQuiz>, Expected][] = [
  [
    'all right',
    finishQuiz(CLASSIC, ['right', 'right', 'right'], { before: { totalCorrectAnswers: 3 } }),
    {
      score: '3 of 3 right',
      freePasses: null,
      points: '+30 points',
      bonus: null,
      bestRun: 'Best run: 3 right in a row',
      rank: 'Intern at Bramblecup',
      newRank: false,
      nextRank: "220 points to Mudpuddle's Fan",
      achievements: [],
      verdicts: ['right', 'right', 'right'],
      playAgain: true,
      share: false,
    },
  ],
  [
    'all wrong',
    finishQuiz(CLASSIC, ['wrong', 'wrong'], { before: { points: 40 } }),
    {
      score: '0 of 2 right',
      freePasses: null,
      points: '+0 points',
      bonus: null,
      bestRun: 'Best run: none right in a row',
      rank: 'Intern at Bramblecup',
      newRank: false,
      nextRank: "210 points to Mudpuddle's Fan",
      achievements: [],
      verdicts: ['wrong', 'wrong'],
      playAgain: true,
      share: false,
    },
  ],
  [
    'a free pass between two right answers',
    finishQuiz(CLASSIC, ['right', 'pass', 'right', 'wrong'], {
      before: { totalCorrectAnswers: 3 },
    }),
    {
      score: '2 of 4 right',
      freePasses: '1 free pass',
      points: '+20 points',
      bonus: null,
      // A free pass neither adds to the run nor breaks it.
      bestRun: 'Best run: 2 right in a row',
      rank: 'Intern at Bramblecup',
      newRank: false,
      nextRank: "230 points to Mudpuddle's Fan",
      achievements: [],
      verdicts: ['right', 'free pass', 'right', 'wrong'],
      playAgain: true,
      share: false,
    },
  ],
  [
    'a daily with its bonus',
    finishQuiz(DAILY, ['right', 'wrong', 'pass', 'right', 'right'], {
      before: { totalCorrectAnswers: 3 },
      difficulty: 'Medium',
    }),
    {
      score: '3 of 5 right',
      freePasses: '1 free pass',
      points: '+45 points',
      bonus: '+100 daily bonus',
      bestRun: 'Best run: 2 right in a row',
      rank: 'Intern at Bramblecup',
      newRank: false,
      nextRank: "105 points to Mudpuddle's Fan",
      achievements: [],
      verdicts: ['right', 'wrong', 'free pass', 'right', 'right'],
      playAgain: false,
      share: true,
    },
  ],
  [
    'a lightning round, by the questions answered',
    finishQuiz(LIGHTNING, ['right', 'wrong', 'right'], { before: { totalCorrectAnswers: 3 } }),
    {
      score: '2 of 3 right',
      freePasses: null,
      points: '+20 points',
      bonus: null,
      bestRun: 'Best run: 1 right in a row',
      rank: 'Intern at Bramblecup',
      newRank: false,
      nextRank: "230 points to Mudpuddle's Fan",
      achievements: [],
      verdicts: ['right', 'wrong', 'right'],
      playAgain: true,
      share: false,
    },
  ],
  [
    'a quiz that unlocked achievements and raised the rank',
    finishQuiz(CLASSIC, ['right', 'right', 'right', 'right', 'right'], {
      before: { points: 200, rankIndex: 0 },
    }),
    {
      score: '5 of 5 right',
      freePasses: null,
      points: '+50 points',
      bonus: null,
      bestRun: 'Best run: 5 right in a row',
      rank: "Mudpuddle's Fan",
      newRank: true,
      nextRank: '250 points to Bramblecup Regular',
      achievements: ['First Catch', 'On a Roll!'],
      verdicts: ['right', 'right', 'right', 'right', 'right'],
      playAgain: true,
      share: false,
    },
  ],
  [
    'a quiz after an achievement won earlier, listing only the one it won itself',
    finishQuiz(CLASSIC, ['right', 'right', 'right', 'right', 'right'], {
      before: { totalCorrectAnswers: 3, achievements: achievementsWon('FIRST_CORRECT') },
    }),
    {
      score: '5 of 5 right',
      freePasses: null,
      points: '+50 points',
      bonus: null,
      bestRun: 'Best run: 5 right in a row',
      rank: 'Intern at Bramblecup',
      newRank: false,
      nextRank: "200 points to Mudpuddle's Fan",
      achievements: ['On a Roll!'],
      verdicts: ['right', 'right', 'right', 'right', 'right'],
      playAgain: true,
      share: false,
    },
  ],
  [
    'a second daily on a day whose bonus was paid already',
    finishQuiz(DAILY, ['right', 'wrong', 'right', 'right', 'right'], {
      before: { totalCorrectAnswers: 3, points: 100, lastDailyChallengeDate: DAY },
    }),
    {
      score: '4 of 5 right',
      freePasses: null,
      points: '+40 points',
      bonus: null,
      bestRun: 'Best run: 3 right in a row',
      rank: 'Intern at Bramblecup',
      newRank: false,
      nextRank: "110 points to Mudpuddle's Fan",
      achievements: [],
      verdicts: ['right', 'wrong', 'right', 'right', 'right'],
      playAgain: false,
      share: true,
    },
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(shareText).mockReset();
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockClear()
    .mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ResultsScreen', () => {
  it.each(cases)('shows %s', async (_, finished, expected) => {
    await renderResults(keepFinishedQuiz(finished));

    expect(screen.getByRole('header', { name: expected.score })).toBeOnTheScreen();
    expect(screen.getByText(finished.outcome.params.title)).toBeOnTheScreen();
    const passes = screen.queryByText(/free pass(es)?$/);
    expect(passes === null ? null : passes.props.children).toBe(expected.freePasses);
    expect(screen.getByText(expected.points)).toBeOnTheScreen();
    expect(screen.queryByText(/daily bonus$/)?.props.children ?? null).toBe(expected.bonus);
    expect(screen.getByText(expected.bestRun)).toBeOnTheScreen();
    expect(screen.getByText(expected.rank)).toBeOnTheScreen();
    expect(screen.queryByText('New rank!') !== null).toBe(expected.newRank);
    expect(screen.getByText(expected.nextRank)).toBeOnTheScreen();

    // Exactly the achievements this quiz won, none won before it.
    const listed = achievementsList
      .map(({ title }) => title)
      .filter((title) => screen.queryByText(title) !== null);
    expect(listed).toEqual(expected.achievements);
    expect(screen.queryByText('Trophies unlocked') !== null).toBe(expected.achievements.length > 0);

    const rows = screen.getAllByRole('group');
    expect(rows).toHaveLength(expected.verdicts.length);
    rows.forEach((row, index) => {
      const label: string = row.props.accessibilityLabel;
      expect(label.startsWith(`Question ${index + 1}: Question ${index + 1}?`)).toBe(true);
      const verdict = expected.verdicts[index];
      expect(label).toContain(verdict === 'free pass' ? 'Free pass.' : `, ${verdict}`);
    });

    expect(screen.queryByRole('button', { name: 'Play Again' }) !== null).toBe(expected.playAgain);
    expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(expected.share);
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });

  it('names each review row by its question, the pick, the verdict and the answer, with the fact as its hint', async () => {
    const finished = finishQuiz(CLASSIC, ['right', 'wrong', 'pass']);
    await renderResults(keepFinishedQuiz(finished));

    expect(screen.getAllByRole('group').map((row) => row.props.accessibilityLabel)).toEqual([
      'Question 1: Question 1? Your answer: B1, right.',
      'Question 2: Question 2? Your answer: A2, wrong. The answer is B2.',
      'Question 3: Question 3? Free pass. The answer is B3.',
    ]);
    expect(screen.getAllByRole('group').map((row) => row.props.accessibilityHint)).toEqual([
      'Fact 1.',
      'Fact 2.',
      'Fact 3.',
    ]);
    // Under the wrong pick, the right answer and the fact show too.
    // The row's parts are hidden from screen readers, which hear its name alone.
    const wrongRow = within(screen.getAllByRole('group')[1] as never);
    const hidden = { includeHiddenElements: true };
    expect(wrongRow.getByText('Right answer: B2', hidden)).toBeOnTheScreen();
    expect(wrongRow.getByText('Fact 2.', hidden)).toBeOnTheScreen();
    expect(wrongRow.queryByText('Fact 2.')).toBeNull();
  });

  it('says the score first, as soon as it is up', async () => {
    await renderResults(keepFinishedQuiz(finishQuiz(CLASSIC, ['right', 'pass', 'wrong'])));
    await act(async () => undefined);
    expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls[0]).toEqual([
      '1 of 3 right, 1 free pass',
    ]);
  });

  it.each(['Home', 'CharacterSelect'] as const)(
    '"Done" goes back to the opener, %s',
    async (opener) => {
      const { stack } = await renderResults(
        keepFinishedQuiz(finishQuiz(CLASSIC, ['right'])),
        opener,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(
        stack()
          ?.map(({ name }) => name)
          .at(-1),
      ).toBe(opener);
      expect(stack()?.some(({ name }) => name === 'Results')).toBe(false);
    },
  );

  it('"Play Again" puts a new quiz of the same kind in the results\' place', async () => {
    const { stack } = await renderResults(
      keepFinishedQuiz(finishQuiz(CLASSIC, ['right'])),
      'CharacterSelect',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
    expect(stack()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'CharacterSelect', params: undefined },
      { name: 'Quiz', params: CLASSIC },
    ]);
  });

  it.each<[string, QuizParams, readonly Play[], number]>([
    [
      'a quiz with two wrong picks and a free pass',
      CLASSIC,
      ['wrong', 'right', 'pass', 'wrong'],
      2,
    ],
    ['a daily with one wrong pick', DAILY, ['right', 'wrong', 'right', 'right', 'right'], 1],
    ['a lightning round', LIGHTNING, ['wrong', 'wrong', 'wrong'], 3],
  ])(
    "offers to retry the wrong picks after %s, in the results' place",
    async (_, params, plays, missed) => {
      const { stack } = await renderResults(keepFinishedQuiz(finishQuiz(params, plays)));
      fireEvent.press(screen.getByRole('button', { name: `Retry ${missed} Missed` }));
      const wrongIds = plays.flatMap((play, index) => (play === 'wrong' ? [index + 1] : []));
      expect(stack()).toEqual([
        { name: 'Home', params: undefined },
        {
          name: 'Quiz',
          params: { title: 'Missed Questions', isRetry: true, questionIds: wrongIds },
        },
      ]);
    },
  );

  it('offers no retry when nothing was picked wrong', async () => {
    await renderResults(keepFinishedQuiz(finishQuiz(CLASSIC, ['right', 'pass', 'right'])));
    expect(screen.queryByRole('button', { name: /^Retry \d+ Missed$/ })).toBeNull();
  });

  const DAILY_PLAYS: Play[] = ['right', 'wrong', 'pass', 'right', 'right'];
  it.each([
    ['copied to the clipboard', 'copied' as const, true, DAY],
    ['handed to the share sheet', 'shared' as const, false, DAY],
    // Begun before midnight and over after it: the line names the day the daily counted for.
    ['finished the day after its bonus was paid', 'shared' as const, false, '2026-12-31'],
  ])('"Share" hands over the spoiler-free text; %s', async (_, outcome, copied, finishedOn) => {
    jest.mocked(shareText).mockResolvedValue(outcome);
    await renderResults(keepFinishedQuiz(finishQuiz(DAILY, DAILY_PLAYS, { finishedOn })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));

    expect(shareText).toHaveBeenCalledWith(
      'Ultimate Tavrin Trivia daily 2026-12-30: 3/5 ✅❌🎁✅✅ 🔥 1',
    );
    expect(screen.queryByText('Copied') !== null).toBe(copied);
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it.each<[string, QuizParams, HistoryHighlights, string, boolean]>([
    [
      'a first daily',
      DAILY,
      { dailyStreak: { days: 1, isNewBest: false }, lightningBest: null },
      'Daily streak: 1 day',
      false,
    ],
    [
      'a daily that beats the best streak',
      DAILY,
      { dailyStreak: { days: 4, isNewBest: true }, lightningBest: null },
      'Daily streak: 4 days',
      true,
    ],
    [
      'a lightning round short of the best',
      LIGHTNING,
      { dailyStreak: null, lightningBest: { best: 12, isNewBest: false } },
      'Lightning best: 12',
      false,
    ],
    [
      'a lightning round that beats it',
      LIGHTNING,
      { dailyStreak: null, lightningBest: { best: 14, isNewBest: true } },
      'Lightning best: 14',
      true,
    ],
  ])('shows the streak or the best after %s', async (_, params, highlights, line, newBest) => {
    await renderResults(keepFinishedQuiz(finishQuiz(params, ['right', 'wrong'], { highlights })));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText('New best!') !== null).toBe(newBest);
  });

  it('shows no streak or best after a quiz of another kind', async () => {
    await renderResults(keepFinishedQuiz(finishQuiz(CLASSIC, ['right'])));
    expect(screen.queryByText(/^Daily streak|^Lightning best/)).toBeNull();
  });

  it('ends the shared line with the streak of days', async () => {
    jest.mocked(shareText).mockResolvedValue('shared');
    const highlights = { dailyStreak: { days: 4, isNewBest: true }, lightningBest: null };
    await renderResults(keepFinishedQuiz(finishQuiz(DAILY, ['right', 'right'], { highlights })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(shareText).toHaveBeenCalledWith(
      'Ultimate Tavrin Trivia daily 2026-12-30: 2/2 ✅✅ 🔥 4',
    );
  });

  it.each([
    ['an id that names no finished quiz', 'no-such-quiz'],
    ['no id at all', undefined],
  ])('sends %s to Home', async (_, resultsId) => {
    const { stack } = await renderResults(resultsId as string);
    expect(stack()).toEqual([{ name: 'Home', params: undefined }]);
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });
});
