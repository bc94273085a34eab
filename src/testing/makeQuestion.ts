import type { Difficulty, Question } from '@/content/questionTypes';

/** A question whose right answer is always its second option, `B<id>`. */
export function makeQuestion(
  id: number,
  category = 'Alpha',
  difficulty: Difficulty = 'Easy',
): Question {
  return {
    id,
    question: `Question ${id}?`,
    options: [`A${id}`, `B${id}`, `C${id}`, `D${id}`],
    answer: `B${id}`,
    category,
    difficulty,
    fact: `Fact ${id}.`,
  };
}

/** `size` questions with ids from 1, all in one category and of one difficulty. */
export function makeBank(size: number): Question[] {
  return Array.from({ length: size }, (_, index) => makeQuestion(index + 1));
}
