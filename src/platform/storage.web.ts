import { type IDBPDatabase, openDB } from 'idb';

import type { KeyValueStorage } from '@/platform/types/platformPairTypes';
import { KEPT_DATABASE, upgradeKeptDatabase } from './web/keptDatabase.mjs';
import { announceStorageLost, announceWrite } from './web/keptChanges';
import { readEarly } from './web/earlyReads';
import { createUnfinishedWrites } from './web/unfinishedWrites';

export type { KeyValueStorage };

// Each key lives in IndexedDB: a committed transaction is on disk even if the browser is
// killed a moment later, where localStorage may lose the last minute of writes. Transactions on
// one store run in the order they were created, in every tab, so a later write always lands
// later, and a read sees every write issued before it.

const STORE_NAME = KEPT_DATABASE.store;

let opening: Promise<IDBPDatabase> | null = null;
/** The last try to open the database failed: the browser blocks or lacks the site's storage. */
let unavailable = false;
/** The open connection, once there is one: a write handed over as the page goes starts at once. */
let database: IDBPDatabase | null = null;
const unfinished = createUnfinishedWrites();
let watchingPage = false;

function watchPage(): void {
  if (watchingPage || typeof document === 'undefined') return;
  watchingPage = true;
  window.addEventListener('pagehide', unfinished.hide);
  window.addEventListener('pageshow', unfinished.show);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') unfinished.hide();
    else unfinished.show();
  });
}

function forgetConnection(): void {
  database?.close();
  database = null;
  opening = null;
}

function openDatabase(): Promise<IDBPDatabase> {
  if (opening !== null) return opening;
  try {
    opening = openDB(KEPT_DATABASE.name, KEPT_DATABASE.version, {
      upgrade(db, oldVersion) {
        upgradeKeptDatabase(db, oldVersion, STORE_NAME);
      },
      // Another tab (a newer version, or one deleting the data) needs the database closed.
      blocking: forgetConnection,
      // The browser closed it: the site's data was cleared, or the disk failed.
      terminated() {
        forgetConnection();
        announceStorageLost();
      },
    }).then(
      (db) => {
        database = db;
        unavailable = false;
        return db;
      },
      (error: unknown) => {
        // Tried again at the next read or write.
        opening = null;
        unavailable = true;
        throw error;
      },
    );
  } catch (error) {
    // A browser that blocks the storage may throw on the call itself.
    unavailable = true;
    return Promise.reject(error);
  }
  return opening;
}

function forgetLegacyValue(key: string): void {
  try {
    globalThis.localStorage?.removeItem(key);
  } catch {
    // Left in place: the database holds the key now, so it is never read again.
  }
}

/** What an earlier version kept in localStorage, if the browser lets it be read. */
function legacyValue(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The stored text, after two checks in one transaction: a write that a closed page left
 * unfinished is put in place if nothing came after it, and on the first start of this version
 * what the earlier one left in localStorage is moved over.
 */
async function readKey(key: string): Promise<string | null> {
  const db = await openDatabase();
  const found = asText(await db.get(STORE_NAME, key));
  const note = unfinished.takeNote(key);
  const legacy = found === null ? legacyValue(key) : null;
  if (note === null && legacy === null) {
    unfinished.read(key, found);
    return found;
  }
  const tx = db.transaction(STORE_NAME, 'readwrite');
  const current = asText(await tx.store.get(key));
  let text = current;
  if (note !== null && note.follows.includes(current)) text = note.text;
  else if (current === null && legacy !== null) text = legacy;
  if (text !== current && text !== null) tx.store.put(text, key).catch(() => undefined);
  await tx.done;
  if (note !== null) unfinished.forgetNote(key);
  // Moved, not copied: only a first start takes it over. An older tab still open keeps its
  // record, as it does when another tab clears the key.
  if (legacy !== null && text === legacy) forgetLegacyValue(key);
  unfinished.read(key, text);
  return text;
}

function writeTo(db: IDBPDatabase, key: string, value: string): Promise<void> {
  let done: Promise<void>;
  try {
    const tx = db.transaction(STORE_NAME, 'readwrite');
    // A failed put fails the transaction, and `done` says so.
    tx.store.put(value, key).catch(() => undefined);
    // Sent now rather than when this task ends: the page may be going away.
    tx.commit();
    done = tx.done;
  } catch (error) {
    // A connection closed under us: the next try opens a new one.
    if (error instanceof DOMException && error.name === 'InvalidStateError') forgetConnection();
    return Promise.reject(error);
  }
  unfinished.issued(key, value);
  return done.then(
    () => {
      unfinished.settled(key, value, true);
      announceWrite(key);
    },
    (error: unknown) => {
      unfinished.settled(key, value, false);
      throw error;
    },
  );
}

export const storage = {
  getItem: readKey,
  isUnavailable: () => unavailable,
  readEarly,
  setItem: (key, value) => {
    watchPage();
    return database === null
      ? openDatabase().then((db) => writeTo(db, key, value))
      : writeTo(database, key, value);
  },
} satisfies KeyValueStorage;
