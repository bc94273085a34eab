/*
 * Checks what a quiz does while another tab covers it: number keys pressed there answer nothing,
 * and a lightning round goes on counting down without raising its dialog. The app opens on a
 * stopped clock, so the countdown's figures are reached by moving the phone's clock an exact
 * amount. The last test also jumps the clock, to tell late timers from ones that fire on time.
 */
import type { Page } from 'playwright-core';

import { freshPhonePerTest } from './support/phoneSession';
import {
  AD_LOAD_MS,
  modeCard,
  openAppOnStoppedClock,
  optionButton,
  questionOnScreen,
  startQuiz,
  waitForResults,
} from './support/quizDriver';

const phone = freshPhonePerTest();

/** Each tab other than Home, with the heading its screen shows. */
const OTHER_TABS = [
  ['Achievements', 'Trophies'],
  ['About', 'About This App'],
  ['Help', 'How to Play'],
  ['Settings', 'Settings'],
] as const;

async function openTab(page: Page, tab: string, heading: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).tap();
  await page.getByRole('heading', { name: heading, exact: true }).first().waitFor();
}

/**
 * The match must be exact: as a substring, "Time: 5" would also be found in "Time: 50".
 */
function timeShown(page: Page, seconds: number) {
  return page.getByText(`Time: ${seconds}`, { exact: true });
}

it('takes no key 1 to 4 from any other tab, and answers with them again once back', async () => {
  const app = await openAppOnStoppedClock(phone());
  const { page } = app;
  await startQuiz(phone(), page, 'Classic Trivia', { settleMs: AD_LOAD_MS });
  const question = await questionOnScreen(page);

  for (const [tab, heading] of OTHER_TABS) {
    await openTab(page, tab, heading);
    for (const key of ['1', '2', '3', '4']) await page.keyboard.press(key);
    await phone().clock.runFor(100);
  }
  // Each of the four tabs has had all four keys by now; a single press taken as an answer could
  // have left stats in storage.
  expect(await app.storedStats()).toBeNull();

  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  await page.getByText('Question 1 of 10', { exact: true }).waitFor();
  expect(await questionOnScreen(page)).toEqual(question);
  expect(await optionButton(page, question.answer).isEnabled()).toBe(true);
  // Options count from 0 and keys from 1, so an answer at index 2 is picked with key 3.
  await page.keyboard.press(String(question.options.indexOf(question.answer) + 1));
  await page.getByRole('button', { name: `${question.answer}, right answer` }).waitFor();
});

it("keeps a lightning round's countdown on another tab, and says Time's Up on the quiz once back", async () => {
  const { page } = await openAppOnStoppedClock(phone());
  const { clock } = phone();
  await modeCard(page, 'Lightning Round').tap();
  await timeShown(page, 60).waitFor();
  await clock.runFor(10_000);
  await timeShown(page, 50).waitFor();

  await openTab(page, 'Achievements', 'Trophies');
  // 10 s have gone already, so this reaches 62 s and the 60 s round runs out while Achievements is
  // showing.
  await clock.runFor(52_000);
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await openTab(page, 'Settings', 'Settings');
  await clock.runFor(1000);
  expect(await page.getByRole('alertdialog').count()).toBe(0);

  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  const timeUp = page.getByRole('alertdialog', { name: "Time's Up!" });
  await timeUp.getByText('You answered 0 questions correctly.', { exact: true }).waitFor();
  expect(await timeShown(page, 0).isVisible()).toBe(true);
  await timeUp.getByRole('button', { name: 'OK' }).tap();
  await waitForResults(page, 'Lightning Round');
});

it('shows the time really left after the page stalls, and ends the round on time', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  const { clock } = phone();
  await modeCard(page, 'Lightning Round').tap();
  await timeShown(page, 60).waitFor();
  await clock.runFor(2000);
  await timeShown(page, 58).waitFor();

  // The page's timers are held back for 5 s (a busy thread, a phone asleep), then fire late.
  await clock.fastForward(5000);
  // 2 s run and 5 s jumped leave 53. A jump fires a due timer at most once, so a countdown that
  // took one off per tick would show 57.
  await timeShown(page, 53).waitFor();
  await clock.fastForward(40_500);
  // 47.5 s are gone and 12.5 s are left, shown as 13: part seconds round up.
  await timeShown(page, 13).waitFor();

  // 59.5 s in: the last half second runs out on time.
  await clock.runFor(12_499);
  // At 59.999 s the one millisecond left still shows as 1, and the dialog must wait for it.
  await timeShown(page, 1).waitFor();
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await clock.runFor(1);
  await page.getByRole('alertdialog', { name: "Time's Up!" }).waitFor();
  expect(await timeShown(page, 0).isVisible()).toBe(true);
});
