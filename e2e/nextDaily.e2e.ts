/*
 * Follows the countdown to the next daily, first on the daily's results and then on Stats. Both
 * tests play today's daily first, jump the clock close to midnight UTC and run it on in short
 * steps. The minutes left are rounded up.
 */
import type { Page } from 'playwright-core';

import { doneToHome, moveClockTo, openStatsFromHome, playFromHome } from './support/history';
import { freshPhonePerTest } from './support/phoneSession';
import { openAppOnStoppedClock } from './support/quizDriver';

const phone = freshPhonePerTest();

/** The countdown's line, on whichever screen is in view. */
function nextDaily(page: Page, text: string | RegExp) {
  // Only visible matches count, as the line may also be in a screen that is out of view.
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

it("counts down to the next daily on the daily's results, to the minute, until it is ready", async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'right');
  await nextDaily(page, /^Next daily in 14 h \d+ min$/).waitFor();

  await moveClockTo(phone(), page, '2031-05-14T23:58:30Z');
  // At 23:58:30 there are 90 seconds left, shown as 2 min. After 31 more there are 59, shown as 1
  // min, and the last 59 reach midnight.
  await nextDaily(page, 'Next daily in 2 min').waitFor();
  await phone().clock.runFor(31_000);
  await nextDaily(page, 'Next daily in 1 min').waitFor();
  await phone().clock.runFor(59_000);
  await nextDaily(page, 'New daily ready!').waitFor();
});

it("counts down on Stats once today's daily is done, and says when the next is ready", async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'right');
  await doneToHome(phone(), page);
  await moveClockTo(phone(), page, '2031-05-14T22:59:10Z');
  await openStatsFromHome(phone(), page);
  // 1 h and 50 s are left, rounded up to 1 h 1 min. After 50 s exactly one hour remains, and a
  // minute later the hours are dropped.
  await nextDaily(page, 'Next daily in 1 h 1 min').waitFor();
  await phone().clock.runFor(50_000);
  await nextDaily(page, 'Next daily in 1 h 0 min').waitFor();
  await phone().clock.runFor(60_000);
  await nextDaily(page, 'Next daily in 59 min').waitFor();
  await moveClockTo(phone(), page, '2031-05-15T00:00:05Z');
  await nextDaily(page, 'New daily ready!').waitFor();
});
