// @ts-check
// What the page's start script leaves for the app: the first screen's keys read early, and the
// look the player chose, applied to the page before its first paint.

/** The keys the first screen draws, read by the start script while the bundle downloads. */
export const EARLY_KEYS = Object.freeze(['@stats', '@settings']);

/** The window's property under which the start script leaves what it read. */
export const EARLY_READS = '__keptEarly';

/**
 * What the start script read: the text of each key that has answered (null: none stored), and
 * the callbacks waiting for the others. A key whose read fails never answers.
 * @typedef {{ texts: Record<string, string | null>, waiting: ((key: string) => void)[] }} EarlyReads
 */

/**
 * The player's Appearance, copied into localStorage whenever the settings hold a known one: the
 * start script reads it synchronously, before the page paints, where IndexedDB only answers
 * later. A hint: the settings in IndexedDB decide.
 */
export const APPEARANCE_HINT_KEY = 'tavrin-trivia-appearance';

/** The page root's attribute that names a look the player chose over the system's. */
export const APPEARANCE_ATTRIBUTE = 'data-appearance';
