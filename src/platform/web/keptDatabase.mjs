// @ts-check
// The web app's one IndexedDB database, as both of its readers open it: the app's storage, and
// the page's start script, which reads the first screen's keys while the bundle downloads; and
// the channel on which its tabs tell of their writes. Plain JavaScript, so that the build (in
// Node) can write the upgrade into the start script, and the bench can read the names.

/** Where the web app keeps its keys: one database with one store of texts. */
export const KEPT_DATABASE = Object.freeze({ name: 'tavrin-trivia', version: 1, store: 'kept' });

/** The BroadcastChannel on which the app's tabs tell each other of their writes. */
export const KEPT_CHANNEL = 'tavrin-trivia-kept';

/**
 * Brings the database from `oldVersion` (0: there was none) up to `KEPT_DATABASE.version`.
 * Self-contained, names nothing from outside itself: the start script carries its source text.
 * @param {{ createObjectStore(name: string): unknown }} db
 * @param {number} oldVersion
 * @param {string} store `KEPT_DATABASE.store`
 */
export function upgradeKeptDatabase(db, oldVersion, store) {
  if (oldVersion < 1) db.createObjectStore(store);
}
