import type { Difficulty, Question } from './questionTypes';
import { questions } from './questions';
import { itemAt } from '@/testing/itemAt';

const CHARACTERS = ['Wrenna', 'Halvard', 'Inessa', 'Fenwick', 'Juniper', 'Lorcan'];

function countWhere(predicate: (question: Question) => boolean): number {
  return questions.filter(predicate).length;
}

function idsWhere(predicate: (question: Question) => boolean): number[] {
  return questions.filter(predicate).map((question) => question.id);
}

describe('questions', () => {
  it('holds ids 1 to 101 once each, in rising order', () => {
    expect(questions.map((question) => question.id)).toEqual(
      Array.from({ length: 101 }, (_, index) => index + 1),
    );
  });

  it('cannot be reordered or edited at run time', () => {
    expect(Object.isFrozen(questions)).toBe(true);
    expect(idsWhere((q) => !Object.isFrozen(q) || !Object.isFrozen(q.options))).toEqual([]);
    // The cast only gets past the compiler; the frozen array must still refuse.
    expect(() => (questions as Question[]).sort((a, b) => b.id - a.id)).toThrow(TypeError);
    expect(itemAt(questions, 0).id).toBe(1);
  });

  it.each([
    ['Wrenna', 3, 5, 3],
    ['Halvard', 4, 4, 2],
    ['Inessa', 3, 5, 3],
    ['Fenwick', 2, 5, 3],
    ['Juniper', 3, 5, 2],
    ['Lorcan', 5, 3, 3],
    ['Classic Trivia', 4, 4, 3],
    ['Character Quotes', 6, 3, 1],
    ['Episode Titles', 2, 6, 2],
    ['Expert Mode', 0, 0, 7],
  ])('has %s with %i easy, %i medium and %i hard questions', (category, easy, medium, hard) => {
    const counts = (['Easy', 'Medium', 'Hard'] as const).map((difficulty: Difficulty) =>
      countWhere((q) => q.category === category && q.difficulty === difficulty),
    );
    expect(counts).toEqual([easy, medium, hard]);
  });

  it('has 32 easy, 40 medium and 29 hard questions and no other difficulty', () => {
    expect([
      countWhere((q) => q.difficulty === 'Easy'),
      countWhere((q) => q.difficulty === 'Medium'),
      countWhere((q) => q.difficulty === 'Hard'),
    ]).toEqual([32, 40, 29]);
  });

  it('gives every question four distinct options, one of them its exact answer', () => {
    expect(idsWhere((q) => q.options.length !== 4 || new Set(q.options).size !== 4)).toEqual([]);
    expect(idsWhere((q) => !q.options.includes(q.answer))).toEqual([]);
  });

  it('places the right answer 44, 23, 29 and 5 times at positions 1 to 4', () => {
    const positions = [0, 1, 2, 3].map((position) =>
      countWhere((q) => q.options.indexOf(q.answer) === position),
    );
    expect(positions).toEqual([44, 23, 29, 5]);
  });

  it('writes every text in printable ASCII, with apostrophes and bare numbers among them', () => {
    const texts = questions.flatMap((q) => [q.question, ...q.options]);
    expect(texts.filter((text) => !/^[\x20-\x7e]+$/.test(text))).toEqual([]);
    expect(texts.some((text) => text.includes("'"))).toBe(true);
    expect(questions.some((q) => q.options.every((option) => /^\d+$/.test(option)))).toBe(true);
  });

  it('keeps the longest question at 97 characters and the longest option at 45', () => {
    expect(Math.max(...questions.map((q) => q.question.length))).toBe(97);
    expect(Math.max(...questions.flatMap((q) => q.options.map((option) => option.length)))).toBe(
      45,
    );
  });

  describe('filters that the quiz modes rely on', () => {
    it('yields 7 questions for "Expert Mode", all hard', () => {
      const expert = questions.filter((q) => q.category === 'Expert Mode');
      expect(expert).toHaveLength(7);
      expect(expert.every((q) => q.difficulty === 'Hard')).toBe(true);
    });

    it('yields 29 hard questions drawn from all ten categories', () => {
      const hard = questions.filter((q) => q.difficulty === 'Hard');
      expect(hard).toHaveLength(29);
      expect(new Set(hard.map((q) => q.category)).size).toBe(10);
    });

    it('yields a single hard "Character Quotes" question', () => {
      expect(countWhere((q) => q.category === 'Character Quotes' && q.difficulty === 'Hard')).toBe(
        1,
      );
    });

    it.each(CHARACTERS)('yields 10 or 11 questions about %s, each naming them', (name) => {
      const about = questions.filter((q) => q.category === name);
      expect([10, 11]).toContain(about.length);
      expect(about.filter((q) => !q.question.includes(name)).map((q) => q.id)).toEqual([]);
    });
  });

  it('names an episode in single quotes in every "Episode Titles" question', () => {
    expect(idsWhere((q) => q.category === 'Episode Titles' && !/'[^']+'/.test(q.question))).toEqual(
      [],
    );
  });

  it('asks who says a quoted line in seven "Character Quotes" questions', () => {
    const whoSays = questions.filter(
      (q) => q.category === 'Character Quotes' && /^Who says ".+"/.test(q.question),
    );
    expect(whoSays).toHaveLength(7);
  });
});
