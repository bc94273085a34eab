// @ts-check
import { openPhonePage } from '../lib/browser.mjs';
import { HOME_RANK_TITLE, playQuiz, waitForText } from '../lib/appDriver.mjs';
import { installStorageCounter } from '../lib/probes.mjs';
import { KEPT_DATABASE } from '../../src/platform/web/keptDatabase.mjs';

const KEY = '@stats';
// The fake clock moves in steps this small while the bench waits for the next question.
const STEP_MS = 20;

/**
 * A whole lightning round answered as fast as the screen allows: each option is tapped as soon
 * as it is enabled, on a paused fake clock that moves only while the bench waits, so every
 * question costs exactly its pause. Counts the writes of "@stats" and checks the last one.
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, cardTitle: string }} quiz
 */
export async function storageRun(browser, { url, cardTitle }) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.clock.install();
    await page.addInitScript(installStorageCounter, KEY);
    await page.goto(url);
    await waitForText(page, HOME_RANK_TITLE);
    await page.clock.pauseAt(Date.now() + 1000);
    const answered = await playQuiz(page, cardTitle, {
      answer: ([first]) => page.touchscreen.tap(first?.x ?? 0, first?.y ?? 0),
      advance: () => page.clock.runFor(STEP_MS),
    });
    await page.clock.runFor(2000);
    return await page.evaluate(
      async ({ key, answered: taps, database }) => {
        const writes = window.__benchStorageWrites();
        /** @type {string | null} */
        const text = await new Promise((resolve, reject) => {
          const opened = indexedDB.open(database.name);
          opened.onerror = () => reject(opened.error);
          opened.onsuccess = () => {
            const request = opened.result
              .transaction(database.store)
              .objectStore(database.store)
              .get(key);
            request.onsuccess = () => resolve(request.result ?? null);
            request.onerror = () => reject(request.error);
          };
        });
        const stored = JSON.parse(text ?? 'null');
        return {
          answered: taps,
          writes: writes.length,
          bytesWritten: writes.reduce((sum, length) => sum + length, 0),
          storedTotalQuestionsAnswered: stored?.totalQuestionsAnswered ?? null,
        };
      },
      { key: KEY, answered, database: KEPT_DATABASE },
    );
  } finally {
    await context.close();
  }
}
