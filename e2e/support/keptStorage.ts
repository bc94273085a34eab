import type { Page } from 'playwright-core';

import { KEPT_CHANNEL, KEPT_DATABASE } from '../../src/platform/web/keptDatabase.mjs';

// The app keeps each key in IndexedDB. These read and write it from inside a page, as another
// tab of the app would: a write is announced on the app's channel.

interface KeptCall {
  readonly database: typeof KEPT_DATABASE;
  readonly channel: string;
  readonly key: string;
  /** A text to write, null to delete the key, undefined to read it. */
  readonly value?: string | null;
}

/**
 * Runs in the page, so without async functions (the test build would rewrite them with helpers
 * the page lacks). Never creates the database: with none there, a read finds nothing.
 */
function keptInPage({ database, channel, key, value }: KeptCall): Promise<string | null> {
  const opened = new Promise<IDBDatabase | null>((resolve, reject) => {
    const request = indexedDB.open(database.name);
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      request.error?.name === 'AbortError' ? resolve(null) : reject(request.error);
  });
  return opened.then((db) => {
    if (db === null) {
      if (value === undefined) return null;
      throw new Error('The app has not made its database yet.');
    }
    const tx = db.transaction(database.store, value === undefined ? 'readonly' : 'readwrite');
    const store = tx.objectStore(database.store);
    let read: IDBRequest | null = null;
    if (value === undefined) read = store.get(key);
    else if (value === null) store.delete(key);
    else store.put(value, key);
    return new Promise<string | null>((resolve, reject) => {
      tx.oncomplete = () => {
        db.close();
        if (value !== undefined) {
          const announcer = new BroadcastChannel(channel);
          announcer.postMessage({ key });
          announcer.close();
        }
        const found: unknown = read?.result;
        resolve(typeof found === 'string' ? found : null);
      };
      tx.onabort = () => {
        db.close();
        reject(tx.error);
      };
    });
  });
}

function call(key: string, value?: string | null): KeptCall {
  return { database: KEPT_DATABASE, channel: KEPT_CHANNEL, key, value };
}

/** The text the app keeps under `key`, or null. */
export function readKept(page: Page, key: string): Promise<string | null> {
  return page.evaluate(keptInPage, call(key));
}

/** Writes `value` under `key` (null deletes it) and tells the app's tabs, as one of them would. */
export async function writeKept(page: Page, key: string, value: string | null): Promise<void> {
  await page.evaluate(keptInPage, call(key, value));
}

/** Waits, up to 10 s, until the text kept under `key` passes `test`; returns it. */
export async function waitForKept(
  page: Page,
  key: string,
  test: (text: string | null) => boolean,
): Promise<string | null> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const text = await readKept(page, key);
    if (test(text)) return text;
    if (Date.now() > deadline) throw new Error(`"${key}" never passed the test; it holds ${text}`);
    await page.waitForTimeout(50);
  }
}
