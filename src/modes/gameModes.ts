import type { Difficulty } from '@/content/questionTypes';
import type { QuizParams } from '@/quiz/quizParams';
import type { GlyphName } from '@/platform/appIconGlyphs';

export type SpecialMode = 'daily' | 'lightning' | 'character_select';

interface GameModeBase {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly icon: GlyphName;
}

/** A Home card; each mode carries exactly one routing field. */
export type GameMode =
  | (GameModeBase & { readonly special: SpecialMode })
  | (GameModeBase & { readonly category: string })
  | (GameModeBase & { readonly difficulty: Difficulty });

/** The modes in display order. */
export const GAME_MODES: readonly GameMode[] = [
  {
    id: 'daily',
    title: 'Daily Trivia Challenge',
    description: '5 high-value questions. New daily!',
    icon: 'calendar-outline',
    special: 'daily',
  },
  {
    id: 'lightning',
    title: 'Lightning Round',
    description: 'Answer as many as you can in 60 seconds.',
    icon: 'flash-outline',
    special: 'lightning',
  },
  {
    id: '1',
    title: 'Classic Trivia',
    description: '10 general questions.',
    icon: 'trophy-outline',
    category: 'Classic Trivia',
  },
  {
    id: '2',
    title: 'Character Quotes',
    description: 'Match the quote to the character.',
    icon: 'chatbubbles-outline',
    category: 'Character Quotes',
  },
  {
    id: '3',
    title: 'Episode Titles',
    description: 'Guess events from episode titles.',
    icon: 'film-outline',
    category: 'Episode Titles',
  },
  {
    id: '4',
    title: 'Character Spotlight',
    description: 'Quizzes for each character.',
    icon: 'people-outline',
    special: 'character_select',
  },
  {
    id: '5',
    title: 'Expert Mode',
    description: 'Only the hardest questions.',
    icon: 'star-outline',
    difficulty: 'Hard',
  },
];

export function modeCategory(mode: GameMode): string | undefined {
  return 'category' in mode ? mode.category : undefined;
}

function modeSpecial(mode: GameMode): SpecialMode | undefined {
  return 'special' in mode ? mode.special : undefined;
}

export function isCharacterSelect(mode: GameMode): boolean {
  return modeSpecial(mode) === 'character_select';
}

export function isDaily(mode: GameMode): boolean {
  return modeSpecial(mode) === 'daily';
}

/** The quiz a mode opens; the category and difficulty keys are left out where it has none. */
export function quizParamsFor(mode: GameMode): QuizParams {
  const special = modeSpecial(mode);
  return {
    title: mode.title,
    ...('category' in mode ? { category: mode.category } : {}),
    ...('difficulty' in mode ? { difficulty: mode.difficulty } : {}),
    isDailyChallenge: special === 'daily',
    isLightningRound: special === 'lightning',
  };
}
