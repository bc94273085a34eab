/** Where the web app keeps its keys: one IndexedDB database with one store of texts. */
export const KEPT_DATABASE = { name: 'tavrin-trivia', version: 1, store: 'kept' } as const;

/** The BroadcastChannel on which the app's tabs tell each other of their writes. */
export const KEPT_CHANNEL = 'tavrin-trivia-kept';
