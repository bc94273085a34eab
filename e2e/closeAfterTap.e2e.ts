import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import { answerQuestion, CLOCK_START, waitForHome } from './support/quizDriver';
import { answersStored, startClassicQuiz } from './support/storedProgress';

// The record changes once the tapped option's colour is painted. A page that goes away before
// that frame must still keep the answer: each try stops the page's clock (so no frame comes),
// taps an option and at once closes or reloads the page.

const phone = freshPhonePerTest();

const TRIES = 20;
/** Twenty page loads take a while on a busy machine. */
const TIMEOUT_MS = 180_000;

/** Holds the page's next frame back, then taps the right option of the question on screen. */
async function tapBeforeTheNextFrame(page: Page): Promise<void> {
  await page.getByText('Question 1 of 10', { exact: true }).waitFor();
  const now = await page.evaluate(() => Date.now());
  await phone().clock.pauseAt(now + 1000);
  // Judged on screen: the options lock at once, while the record waits for the next frame.
  await answerQuestion(page, 'right');
}

beforeEach(async () => {
  await phone().clock.install({ time: CLOCK_START });
});

it(
  `keeps ${TRIES} of ${TRIES} answers when the page is closed right after each tap`,
  async () => {
    for (let tries = 0; tries < TRIES; tries += 1) {
      await phone().clock.resume();
      // No banner: each of the twenty visits goes to its tap as soon as Home is drawn.
      const { page } = await openApp(phone(), { search: '?ads=never' });
      await waitForHome(page);
      await startClassicQuiz(page, { banner: false });
      await tapBeforeTheNextFrame(page);
      // As a player closes a tab: the page's own leaving steps run (the call does not wait).
      const closed = page.waitForEvent('close');
      await page.close({ runBeforeUnload: true });
      await closed;
    }
    await phone().clock.resume();
    const { page } = await openApp(phone());
    await waitForHome(page);
    expect({ kept: await answersStored(page), of: TRIES }).toEqual({ kept: TRIES, of: TRIES });
  },
  TIMEOUT_MS,
);

it(
  `keeps ${TRIES} of ${TRIES} answers when the page is reloaded right after each tap`,
  async () => {
    const { page } = await openApp(phone());
    await waitForHome(page);
    await startClassicQuiz(page);
    for (let tries = 0; tries < TRIES; tries += 1) {
      await tapBeforeTheNextFrame(page);
      // On the quiz's own address: the page comes back on a new quiz.
      await page.reload();
      await phone().clock.resume();
    }
    expect({ kept: await answersStored(page), of: TRIES }).toEqual({ kept: TRIES, of: TRIES });
  },
  TIMEOUT_MS,
);
