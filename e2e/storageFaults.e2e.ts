/*
 * Breaks the browser's storage in four ways and checks both what Home says and what is really
 * stored. Faults are set up either by init scripts, which patch the storage prototypes before the
 * app's code runs, or from outside the app, through the browser's debugging protocol or a second
 * tab. Most tests then answer two questions and compare the count on Home with the one in storage.
 */
import type { Page } from 'playwright-core';

import { openApp, STATS_KEY } from './support/browser';
import { readKept, writeKept } from './support/keptStorage';
import { freshPhonePerTest } from './support/phoneSession';
import { waitForHome } from './support/quizDriver';
import {
  answerAndGoOn,
  answersStored,
  leaveQuiz,
  startClassicQuiz,
  waitForAnswersOnHome,
} from './support/storedProgress';

// Storage that cannot be written, is cleared, or is damaged while the app is open: Home says
// what is true, and nothing the player did is lost where it can be kept.

const phone = freshPhonePerTest({ pageClock: true });

const UNSAVED = "Progress can't be saved in this browser right now.";
const UNREAD = 'Your saved progress could not be read yet; new answers are kept and will be added.';
/**
 * The starting record for the last two tests, which follow its 20 answers: to 0 and then 2 after
 * clearing, to 22 after damage.
 */
const TWENTY = JSON.stringify({ totalQuestionsAnswered: 20, totalCorrectAnswers: 12, points: 300 });

declare global {
  interface Window {
    writesFail?: boolean;
  }
}

/**
 * Leaves the quiz after two answers, so the counts checked later come from an unfinished quiz.
 */
async function answerTwo(page: Page): Promise<void> {
  await startClassicQuiz(page);
  await answerAndGoOn(page, 1);
  await answerAndGoOn(page, 2);
  await leaveQuiz(page);
}

it('says progress cannot be saved while writes fail, and stops once everything is written', async () => {
  await phone().addInitScript(() => {
    window.writesFail = true;
    // The real method is kept and called with the store as `this`, so writes work again as soon as
    // the flag is off.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      if (window.writesFail === true) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
  const { page } = await openApp(phone());
  await waitForHome(page);
  await answerTwo(page);
  await page.getByText(UNSAVED, { exact: true }).waitFor();
  // Reading is not patched, so null here means that no write got through.
  expect(await readKept(page, STATS_KEY)).toBeNull();

  await page.evaluate(() => {
    window.writesFail = false;
  });
  // The next try comes on its own, within the waits after two failures.
  await page.getByText(UNSAVED, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  // Two, not four: the retries must not add the same answers again.
  expect(await answersStored(page)).toBe(2);
});

it('says progress cannot be saved, not that it will be added, when the browser blocks storage', async () => {
  await phone().addInitScript(() => {
    const blocked = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    // Both IndexedDB and localStorage throw at the call itself, so the app has neither to fall
    // back on.
    IDBFactory.prototype.open = blocked;
    Storage.prototype.getItem = blocked;
    Storage.prototype.setItem = blocked;
  });
  const app = await openApp(phone());
  const { page } = app;
  await waitForHome(page);
  await page.getByText(UNSAVED, { exact: true }).waitFor();
  await answerTwo(page);
  // With storage blocked, these two answers can only come from the app's memory.
  await waitForAnswersOnHome(page, 2);
  await page.getByText(UNSAVED, { exact: true }).waitFor();
  expect(await page.getByText(UNREAD, { exact: true }).count()).toBe(0);
  // `openApp` logs uncaught page errors under this prefix, so a storage exception that escaped the
  // app would show up here.
  expect(app.consoleLines().filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

it("takes the site's data cleared while open as a reset in every open tab", async () => {
  // The seeding script belongs to the context, so it runs in the second tab too; both must show
  // 20, not 40.
  const first = await openApp(phone(), { storedStats: TWENTY });
  const second = await openApp(phone());
  for (const { page } of [first, second]) await waitForAnswersOnHome(page, 20);

  // As the browser's "clear site data" does.
  const cdp = await phone().newCDPSession(first.page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(first.page.url()).origin,
    storageTypes: 'all',
  });
  for (const { page } of [first, second]) await waitForAnswersOnHome(page, 0);

  await answerTwo(first.page);
  // Counted from zero: 22 here would mean a tab had brought the cleared record back.
  await waitForAnswersOnHome(second.page, 2);
  expect(await answersStored(first.page)).toBe(2);
});

it('keeps its record over text another tab damaged, and writes it back at the next answer', async () => {
  const app = await openApp(phone(), { storedStats: TWENTY });
  await waitForAnswersOnHome(app.page, 20);
  const other = await phone().newPage();
  await other.goto(app.page.url());
  // JSON cut off after the colon, so parsing it fails.
  await writeKept(other, STATS_KEY, '{"totalQuestionsAnswered":');

  // Heard and read (the damage is logged), and the record on screen stays.
  await app.page.waitForTimeout(500);
  // Home showed 20 before the damage too, so this check proves something only after the pause
  // above.
  await waitForAnswersOnHome(app.page, 20);
  expect(app.consoleLines().some((line) => line.includes('Failed to load stats.'))).toBe(true);

  await answerTwo(app.page);
  await waitForAnswersOnHome(app.page, 22);
  // 20 + 2, read from storage: the damaged text has been replaced by the whole record, not just
  // the new answers.
  expect(await answersStored(app.page)).toBe(22);
});
