import type { QuizParams } from '@/quiz/quizParams';
import type { GlyphName } from '@/platform/appIconGlyphs';

export interface SpotlightCharacter {
  /** Also the character's category in the question bank. */
  readonly name: string;
  readonly icon: GlyphName;
}

/** The characters with a quiz of their own, in display order. */
export const SPOTLIGHT_CHARACTERS: readonly SpotlightCharacter[] = [
  { name: 'Wrenna', icon: 'woman-outline' },
  { name: 'Halvard', icon: 'male-outline' },
  { name: 'Inessa', icon: 'sparkles-outline' },
  { name: 'Fenwick', icon: 'happy-outline' },
  { name: 'Juniper', icon: 'musical-notes-outline' },
  { name: 'Lorcan', icon: 'pizza-outline' },
];

/** A character's quiz: the name is both its title and the category it draws from. */
export function characterQuizParams(name: string): QuizParams {
  return { title: name, category: name };
}
