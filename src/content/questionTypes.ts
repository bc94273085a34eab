export type Difficulty = 'Easy' | 'Medium' | 'Hard';

/** One multiple-choice question of the built-in bank. */
export interface Question {
  readonly id: number;
  readonly question: string;
  /** Always four distinct texts, shown in this stored order. */
  readonly options: readonly [string, string, string, string];
  /** Equals one of `options` character for character. */
  readonly answer: string;
  readonly category: string;
  readonly difficulty: Difficulty;
  /** One sentence of lore shown once the question is answered; it never gives another answer away. */
  readonly fact: string;
}
