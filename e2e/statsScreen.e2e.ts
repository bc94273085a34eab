/*
 * Plays quizzes through the app's own screens and checks the figures and charts that Stats then
 * shows for them. Once the clock stands still, page timers fire only when a step runs it forward,
 * which is why short runs follow some taps. The first test goes from an empty history through two
 * quizzes and a reload to a reset; the second has one tab follow what another plays.
 */
import type { Page } from 'playwright-core';

import { baseUrl, openApp } from './support/browser';
import { doneToHome, openStatsFromHome, playFromHome } from './support/history';
import { freshPhonePerTest } from './support/phoneSession';
import { CLOCK_START, headerTitle, openAppOnStoppedClock, waitForHome } from './support/quizDriver';

const phone = freshPhonePerTest();

/** A figure of the Stats screen, found by its label and the value beside it. */
function figure(page: Page, label: string, value: string) {
  // Home's panel, under the Stats screen in the stack, has figures of the same names.
  return page
    .getByText(label, { exact: true })
    .locator('..')
    .getByText(value, { exact: true })
    .filter({ visible: true });
}

/**
 * Leaves 15 answers behind, 5 from the daily and 10 from the classic quiz, and ends on Home, where
 * the next step has to start.
 */
async function playTwoQuizzes(page: Page): Promise<void> {
  await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'right');
  await doneToHome(phone(), page);
  // Even questions are answered wrong and odd ones right, so five of the ten count as correct.
  await playFromHome(phone(), page, 'Classic Trivia', 10, (number) =>
    number % 2 === 0 ? 'wrong' : 'right',
  );
  await doneToHome(phone(), page);
}

it('shows two quizzes at /stats with every chart spoken, over a reload, and a reset clears them', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await openStatsFromHome(phone(), page);
  await page.getByText(/^No quizzes played yet/).waitFor();
  // Counting does not wait for anything, so the empty-history text above has to be up first.
  expect(await page.getByRole('img').count()).toBe(0);
  await page.getByRole('link', { name: /back/i }).tap();
  await phone().clock.runFor(100);

  await playTwoQuizzes(page);
  await openStatsFromHome(phone(), page);
  expect(new URL(page.url()).pathname).toBe('/stats');
  // Run before and after the reload with the same figures, so the second pass shows that they came
  // from storage.
  const expectShown = async () => {
    await figure(page, 'Quizzes Played', '2').waitFor();
    await figure(page, 'Questions Answered', '15').waitFor();
    await figure(page, 'Current Streak', '1 day').waitFor();
    await expect(page.getByRole('img', { name: /^Accuracy per category: / }).count()).resolves.toBe(
      1,
    );
    // Today's 15 is 5 + 10; the pattern stops after yesterday and leaves the other twelve days
    // open.
    await page
      .getByRole('img', {
        name: /^Questions answered per day, last 14 days: 15 today, 0 yesterday, /,
      })
      .waitFor();
    await page
      .getByRole('img', { name: 'Daily challenges completed, last five weeks: 1 day, today.' })
      .waitFor();
  };
  await expectShown();

  await page.reload();
  await phone().clock.runFor(1_000);
  await headerTitle(page, 'Stats').waitFor();
  // The history is read once the first frame is up, on the clock that stands still.
  await phone().clock.runFor(1_000);
  await expectShown();

  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Reset All Progress' }).tap();
  const confirmation = page.getByRole('alertdialog', { name: 'Reset All Stats' });
  await confirmation.getByRole('button', { name: 'Yes, Reset' }).tap();
  await confirmation.waitFor({ state: 'detached' });
  // The Home tab still has Stats on top of its stack, so this tap leads back there.
  await page.getByRole('tab', { name: 'Home' }).tap();
  await headerTitle(page, 'Stats').waitFor();
  await page.getByText(/^No quizzes played yet/).waitFor();
  expect(await page.getByRole('img').count()).toBe(0);
});

it('agrees with another tab that finished a quiz', async () => {
  await phone().clock.install({ time: CLOCK_START });
  const { page } = await openApp(phone());
  await waitForHome(page);
  const other = await phone().newPage();
  await other.goto(`${baseUrl()}/stats`);
  await headerTitle(other, 'Stats').waitFor();
  await other.getByText(/^No quizzes played yet/).waitFor();
  // The clock runs while both tabs load, then jumps to one minute past its start and stops for
  // both.
  await phone().clock.pauseAt(new Date(CLOCK_START.getTime() + 60_000));

  // The player turns to the first tab and plays there.
  await page.bringToFront();
  await playFromHome(phone(), page, 'Classic Trivia', 10, 'right');
  await phone().clock.runFor(100);
  await figure(other, 'Quizzes Played', '1').waitFor();
  await other.getByRole('img', { name: /Classic Trivia 100%, 10 of 10 right/ }).waitFor();
});
