export { KEPT_DATABASE } from './keptDatabase.mjs';

/** The BroadcastChannel on which the app's tabs tell each other of their writes. */
export const KEPT_CHANNEL = 'tavrin-trivia-kept';
