/*
 * Checks how many questions a quiz gets and which ones, first on a small made-up bank and then on
 * the built-in content. The made-up bank's mix of categories and difficulties gives the expected
 * counts, and a constant random number with a set day makes those draws repeat from run to run.
 * Order matters in two places: a lightning draw must differ from the bank's order, and repeated
 * retries must differ among themselves.
 */
import { questions } from '@/content/questions';
import type { Question } from '@/content/questionTypes';
import { drawQuestions } from './drawQuestions';
import type { QuizParams } from './quizParams';
import { makeQuestion } from '@/testing/makeQuestion';

/**
 * Entry i % 3 goes to index i, so Alpha's ids 1, 4, 7 and 10 are Easy. With Beta's three that
 * makes the 7 expected for Easy in any category.
 */
const DIFFICULTY_CYCLE = ['Easy', 'Medium', 'Hard'] as const;

// Alpha: 11 of mixed difficulty (Hard: 3), Beta: 3 Easy, Gamma: 2 Hard.
const bank: Question[] = [
  ...Array.from({ length: 11 }, (_, i) => makeQuestion(i + 1, 'Alpha', DIFFICULTY_CYCLE[i % 3])),
  ...[12, 13, 14].map((id) => makeQuestion(id, 'Beta', 'Easy')),
  ...[15, 16].map((id) => makeQuestion(id, 'Gamma', 'Hard')),
];

/**
 * A constant keeps the shuffled order the same in every run, which the test that compares it with
 * the bank's order relies on.
 */
const random = () => 0.42;
const sources = { random, today: '2031-05-14' };

describe('drawQuestions', () => {
  it.each<[string, Omit<QuizParams, 'title'>, number, (question: Question) => boolean]>([
    [
      'daily: 5 of the whole bank, filters ignored',
      { isDailyChallenge: true, category: 'Beta' },
      5,
      () => true,
    ],
    [
      'lightning: the whole bank, filters ignored',
      { isLightningRound: true, difficulty: 'Hard' },
      16,
      () => true,
    ],
    ['a category: at most 10', { category: 'Alpha' }, 10, (q) => q.category === 'Alpha'],
    ['a small category: all of it', { category: 'Beta' }, 3, (q) => q.category === 'Beta'],
    ['a difficulty, any category', { difficulty: 'Hard' }, 5, (q) => q.difficulty === 'Hard'],
    [
      'a category and a difficulty',
      { category: 'Alpha', difficulty: 'Easy' },
      4,
      (q) => q.category === 'Alpha' && q.difficulty === 'Easy',
    ],
    ['empty strings count as absent', { category: '', difficulty: '' }, 10, () => true],
    [
      'an empty category with a difficulty',
      { category: '', difficulty: 'Easy' },
      7,
      (q) => q.difficulty === 'Easy',
    ],
    ['filters compare texts exactly', { category: 'alpha' }, 0, () => false],
    ['nothing in common: an empty draw', { category: 'Beta', difficulty: 'Hard' }, 0, () => false],
  ])('%s', (_, filters, count, belongs) => {
    const drawn = drawQuestions({ title: 'Quiz', ...filters }, bank, sources);
    expect(drawn).toHaveLength(count);
    expect(drawn.every(belongs)).toBe(true);
    // Catches a question drawn twice, which the length alone would miss.
    expect(new Set(drawn.map((question) => question.id)).size).toBe(count);
  });

  it('shuffles a copy and leaves the bank in its order', () => {
    const ids = bank.map((question) => question.id);
    const drawn = drawQuestions({ title: 'Lightning', isLightningRound: true }, bank, sources);
    expect(drawn.map((question) => question.id)).not.toEqual(ids);
    expect(bank.map((question) => question.id)).toEqual(ids);
  });

  // These counts follow the content: 101 is the whole bank, and a 10 means at least ten matches,
  // cut to the quiz length.
  it.each<[Omit<QuizParams, 'title'>, number]>([
    [{ isDailyChallenge: true }, 5],
    [{ isLightningRound: true }, 101],
    [{ category: 'Classic Trivia' }, 10],
    [{ category: 'Expert Mode' }, 7],
    [{ difficulty: 'Hard' }, 10],
    [{ category: 'Character Quotes', difficulty: 'Hard' }, 1],
    [{ category: 'Expert Mode', difficulty: 'Easy' }, 0],
  ])('from the built-in bank, %o draws %i questions', (filters, count) => {
    expect(
      drawQuestions({ title: 'Quiz', ...filters }, questions, {
        random: Math.random,
        today: '2031-05-14',
      }),
    ).toHaveLength(count);
  });

  it('asks exactly the questions a retry names, in a new order, whatever its filters', () => {
    // Shared by the six draws, so each goes on from where the last one stopped and can give
    // another order.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    // No question has id 99, so it is skipped. The Beta filter added below would keep only 12 to
    // 14 if a retry obeyed it.
    const params = { title: 'Missed Questions', isRetry: true, questionIds: [3, 9, 12, 15, 99] };
    const draws = Array.from({ length: 6 }, () =>
      drawQuestions({ ...params, category: 'Beta' }, bank, { random, today: '2031-05-14' }).map(
        ({ id }) => id,
      ),
    );
    // Sorts a copy, because the next check still needs the drawn order.
    for (const ids of draws) expect([...ids].sort((a, b) => a - b)).toEqual([3, 9, 12, 15]);
    expect(new Set(draws.map((ids) => ids.join(','))).size).toBeGreaterThan(1);
  });
});
