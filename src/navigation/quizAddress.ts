import { type QuizParams, RETRY_TITLE } from '@/quiz/quizParams';
import { GAME_MODES, quizParamsFor } from '@/modes/gameModes';
import { characterQuizParams, SPOTLIGHT_CHARACTERS } from '@/modes/spotlightCharacters';

/**
 * The part of a quiz's address after "quiz/": its mode, and for the modes with a choice the
 * choice's name, e.g. "category/classic-trivia". It names the kind of quiz and nothing of one
 * being played, so opening it again starts a new quiz of that kind.
 */
export type QuizAddress =
  | { readonly mode: 'daily' | 'lightning' | 'retry'; readonly name?: undefined }
  | { readonly mode: 'category' | 'difficulty' | 'character'; readonly name: string };

/** The questions to review, as the Stats screen's "Retry Them" would open them. */
export const REVIEW_RETRY: QuizParams = { title: RETRY_TITLE, isRetry: true };

/** "Classic Trivia" is "classic-trivia" in an address. */
function addressName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const isCharacter = (category: string) =>
  SPOTLIGHT_CHARACTERS.some((character) => character.name === category);

/**
 * The address of the quiz these parameters open. The app opens a quiz with a category or a
 * difficulty, never both; such a quiz would be named by its category alone.
 */
export function quizAddressOf(params: QuizParams): QuizAddress | undefined {
  if (params.isDailyChallenge === true) return { mode: 'daily' };
  if (params.isLightningRound === true) return { mode: 'lightning' };
  // Which questions it asks is not part of the address: it opens the ones to review.
  if (params.isRetry === true) return { mode: 'retry' };
  const { category, difficulty } = params;
  if (category !== undefined && category !== '') {
    return { mode: isCharacter(category) ? 'character' : 'category', name: addressName(category) };
  }
  if (difficulty !== undefined && difficulty !== '') {
    return { mode: 'difficulty', name: addressName(difficulty) };
  }
  return undefined;
}

const sameName = (name: string) => (candidate: string) =>
  addressName(candidate) === addressName(name);

/**
 * The quiz an address names, as Home or the spotlight list would open it; undefined for an
 * address that names no mode of either. Names match in any case and spelling of their
 * separators ("Classic Trivia", "classic-trivia").
 */
export function quizParamsAt(mode: string, name?: string): QuizParams | undefined {
  if (mode === 'retry') return name === undefined || name === '' ? REVIEW_RETRY : undefined;
  const named = name === undefined || name === '' ? undefined : name;
  if (mode === 'daily' || mode === 'lightning') {
    const special = GAME_MODES.find((entry) => 'special' in entry && entry.special === mode);
    return named === undefined && special !== undefined ? quizParamsFor(special) : undefined;
  }
  if (named === undefined) return undefined;
  const matches = sameName(named);
  if (mode === 'character') {
    const character = SPOTLIGHT_CHARACTERS.find((entry) => matches(entry.name));
    return character && characterQuizParams(character.name);
  }
  const entry = GAME_MODES.find(
    (candidate) =>
      (mode === 'category' && 'category' in candidate && matches(candidate.category)) ||
      (mode === 'difficulty' && 'difficulty' in candidate && matches(candidate.difficulty)),
  );
  return entry && quizParamsFor(entry);
}
