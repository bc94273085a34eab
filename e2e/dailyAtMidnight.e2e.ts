import type { BrowserContext } from 'playwright-core';

import { openApp } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import { modeCard, waitForHome } from './support/quizDriver';

const phone = freshPhonePerTest();

const LATE_EVENING = new Date('2031-05-14T23:59:00Z');
const DONE_TODAY = JSON.stringify({ points: 100, lastDailyChallengeDate: '2031-05-14' });

/** Home open late on a day whose challenge is done, on a clock that stands still until moved. */
async function openHomeLateInTheDay(context: BrowserContext) {
  await context.clock.install({ time: LATE_EVENING });
  const { page } = await openApp(context, { storedStats: DONE_TODAY });
  await waitForHome(page);
  await context.clock.pauseAt(new Date('2031-05-14T23:59:30Z'));
  const daily = modeCard(page, 'Daily Trivia Challenge');
  await daily.getByText('Completed Today!', { exact: true }).waitFor();
  return { page, daily };
}

it('opens the daily card again at midnight UTC on a Home left open', async () => {
  const { daily } = await openHomeLateInTheDay(phone());

  await phone().clock.runFor(29_000);
  await expect(daily.getByText('Completed Today!').count()).resolves.toBe(1);
  await phone().clock.runFor(1_000);
  await daily.getByText('Completed Today!').waitFor({ state: 'detached' });
  await expect(daily.isEnabled()).resolves.toBe(true);
});

it('opens it again when the page is shown the next morning, its timers held back overnight', async () => {
  const { page, daily } = await openHomeLateInTheDay(phone());

  // The clock jumps without running any timer, as in a page the browser froze in the background.
  await phone().clock.setSystemTime(new Date('2031-05-15T08:00:00Z'));
  await expect(daily.getByText('Completed Today!').count()).resolves.toBe(1);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await daily.getByText('Completed Today!').waitFor({ state: 'detached' });
});
