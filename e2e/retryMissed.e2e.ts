/*
 * Follows the questions answered wrong from a finished quiz into a quiz of just those, by each way
 * in: the results button, the address and the Stats screen. Each test first plays ten questions
 * with the last three wrong, so the retry quiz must count to 3. The clock is stopped, so waits
 * inside the app pass only when a test runs them.
 */
import { baseUrl } from './support/browser';
import { playFromHome } from './support/history';
import { freshPhonePerTest } from './support/phoneSession';
import {
  AD_LOAD_MS,
  ANSWER_PAUSE_MS,
  headerTitle,
  openAppOnStoppedClock,
  playToTheEnd,
  waitForHome,
  waitForResults,
} from './support/quizDriver';
import { scrollUntilInView } from './support/scrolling';

const phone = freshPhonePerTest();

/** Seven right, then three wrong. */
const THREE_WRONG = (number: number) => (number > 7 ? 'wrong' : 'right');

it('"Retry 3 Missed" asks exactly the three picked wrong, and ends with no ad', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  const first = await playFromHome(phone(), page, 'Classic Trivia', 10, THREE_WRONG);
  const reviewed = await page.getByRole('group', { name: /, wrong\. The answer is / }).count();
  expect(reviewed).toBe(3);

  await page.getByRole('button', { name: 'Retry 3 Missed' }).tap();
  await headerTitle(page, 'Missed Questions').waitFor();
  await page.getByText('Question 1 of 3', { exact: true }).waitFor();
  // Gives an ad the time it would need to load, so that finding none at the end means none was
  // shown, not that it was late.
  await phone().clock.runFor(AD_LOAD_MS);
  const asked = await playToTheEnd(phone(), page, 3, 'right');
  await phone().clock.runFor(ANSWER_PAUSE_MS);
  expect(await page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
  await waitForResults(page, 'Missed Questions');
  await page.getByRole('heading', { name: '3 of 3 right' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/results');
  // Sorting leaves the order asked out of the comparison. The default sort goes by text, putting
  // 10 before 9, which does no harm as both lists are sorted alike.
  const ids = (questions: readonly { id: number }[]) => questions.map(({ id }) => id).sort();
  // Dropping the first seven leaves questions 8 to 10, the ones THREE_WRONG missed.
  expect(ids(asked)).toEqual(ids(first.slice(7)));
  // All three answered right since: nothing is left to retry.
  expect(await page.getByRole('button', { name: /^Retry \d+ Missed$/ }).count()).toBe(0);
});

it('/quiz/retry lands on Home with nothing to review, and asks the missed ones once there are some', async () => {
  const { page } = await openAppOnStoppedClock(phone(), { path: '/quiz/retry' });
  await phone().clock.runFor(1_000);
  await waitForHome(page);
  expect(new URL(page.url()).pathname).toBe('/');

  await playFromHome(phone(), page, 'Classic Trivia', 10, THREE_WRONG);
  // A full page load drops whatever the app held in memory, so the missed questions have to come
  // from what it stored.
  await page.goto(`${baseUrl()}/quiz/retry`);
  await phone().clock.runFor(1_000);
  await headerTitle(page, 'Missed Questions').waitFor();
  await phone().clock.runFor(1_000);
  await page.getByText('Question 1 of 3', { exact: true }).waitFor();
});

it('"Retry Them" on the Stats screen opens the questions to review', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await playFromHome(phone(), page, 'Classic Trivia', 10, THREE_WRONG);
  await page.getByRole('button', { name: 'Done' }).tap();
  await phone().clock.runFor(100);
  await waitForHome(page);
  const seeAll = page.getByRole('button', { name: 'See All Stats' });
  await scrollUntilInView(page, seeAll);
  await seeAll.tap();
  await phone().clock.runFor(500);
  const retry = page.getByRole('button', { name: 'Retry Them' });
  await scrollUntilInView(page, retry);
  await retry.tap();
  await headerTitle(page, 'Missed Questions').waitFor();
  await page.getByText('Question 1 of 3', { exact: true }).waitFor();
});
