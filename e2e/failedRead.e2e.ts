import { openApp, STATS_KEY } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import { waitForHome } from './support/quizDriver';
import {
  answerAndGoOn,
  answersStored,
  leaveQuiz,
  startClassicQuiz,
  waitForAnswersOnHome,
} from './support/storedProgress';

// The saved record cannot be read at first (a locked or failing storage); the player plays on
// meanwhile, and once the storage reads again nothing of either is lost.

const phone = freshPhonePerTest({ pageClock: true });

const NOTICE = 'Your saved progress could not be read yet; new answers are kept and will be added.';

declare global {
  interface Window {
    statsReadsFail?: boolean;
  }
}

it('keeps the answers given while the saved record could not be read, and adds them to it', async () => {
  await phone().addInitScript(
    ({ key, saved }) => {
      // Left by an earlier version, and taken over once the reads work.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, saved);
      window.statsReadsFail = true;
      const get = IDBObjectStore.prototype.get;
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, query: IDBValidKey) {
        if (query === key && window.statsReadsFail === true) {
          throw new DOMException('The storage is locked.', 'SecurityError');
        }
        return get.call(this, query);
      };
    },
    { key: STATS_KEY, saved: JSON.stringify({ totalQuestionsAnswered: 20, points: 300 }) },
  );
  const app = await openApp(phone());
  const { page } = app;
  await waitForHome(page);
  await page.getByText(NOTICE, { exact: true }).waitFor();

  await startClassicQuiz(page);
  await answerAndGoOn(page, 1);
  await answerAndGoOn(page, 2);
  await leaveQuiz(page);
  // Longer than the store once went on trying.
  await phone().clock.runFor(2_500);
  await page.evaluate(() => {
    window.statsReadsFail = false;
  });

  await waitForAnswersOnHome(page, 22);
  await page.getByText(NOTICE, { exact: true }).waitFor({ state: 'detached' });
  expect({ kept: (await answersStored(page)) - 20, of: 2 }).toEqual({ kept: 2, of: 2 });
  expect(app.consoleLines()).toContain(
    'error: Failed to load stats. SecurityError: The storage is locked.',
  );
});
