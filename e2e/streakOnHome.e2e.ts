import type { Page } from 'playwright-core';

import { doneToHome, moveClockTo, playFromHome } from './support/history';
import { freshPhonePerTest } from './support/phoneSession';
import { openAppOnStoppedClock } from './support/quizDriver';

const phone = freshPhonePerTest();

async function playDailyAndGoHome(page: Page): Promise<void> {
  await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'right');
  await doneToHome(phone(), page);
}

/** The line under the rank panel, once it shows `text`, and what a screen reader finds of it. */
async function streakLine(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
  expect(await page.locator('body').ariaSnapshot()).toContain(text);
}

async function noStreakLine(page: Page): Promise<void> {
  await page.getByText(/streak(\.| ended)/).waitFor({ state: 'detached' });
}

it('warns of a streak at risk on the day after a daily, and says nothing once it is played', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await playDailyAndGoHome(page);
  await page.getByText('Your Rank', { exact: true }).waitFor();
  await noStreakLine(page);

  await moveClockTo(phone(), page, '2031-05-15T08:00:00Z');
  await streakLine(page, "Play today's daily to keep your 1-day streak.");
  await playDailyAndGoHome(page);
  await noStreakLine(page);

  // Late the next day the streak of two is still there to keep.
  await moveClockTo(phone(), page, '2031-05-16T23:30:00Z');
  await streakLine(page, "Play today's daily to keep your 2-day streak.");
});

it('says a streak ended on the day after the day missed, until the next daily is done', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await playDailyAndGoHome(page);
  await moveClockTo(phone(), page, '2031-05-15T08:00:00Z');
  await playDailyAndGoHome(page);

  // The whole of the 16th goes by without a daily.
  await moveClockTo(phone(), page, '2031-05-17T00:10:00Z');
  await streakLine(page, 'Your 2-day streak ended. Start a new one today.');
  await playDailyAndGoHome(page);
  await noStreakLine(page);
});
