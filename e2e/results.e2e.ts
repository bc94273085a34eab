/*
 * Plays whole quizzes with chosen right and wrong answers, then checks the results screen they end
 * on: score, review rows, the ways out, sharing and layout. The play helpers return the questions
 * in the order asked, and the review is compared with that list. A verdict is either one word for
 * the whole quiz or a function of the question's number, counted from 1. Anything that changes the
 * browser's own sharing is set up before the app opens.
 */
import type { Page } from 'playwright-core';

import type { Question } from '../src/content/questionTypes';
import { playFromHome } from './support/history';
import { freshPhonePerTest } from './support/phoneSession';
import {
  CLOCK_TODAY,
  closeTestAd,
  headerTitle,
  modeCard,
  openAppOnStoppedClock,
  OPENING_GUARD_MS,
  playToTheEnd,
  pressHeaderBack,
  resultsScore,
  reviewRows,
  saveScreen,
  type Verdict,
  waitForHome,
  waitForResults,
} from './support/quizDriver';
import { scrollUntilInView } from './support/scrolling';
import { keepSharedTexts, sharedTexts } from './support/shareSheet';

const phone = freshPhonePerTest();

const SHORT_PHONE = { width: 390, height: 640 } as const;

/** Every third answer wrong: 7 of 10 right. */
const MOSTLY_RIGHT = (number: number): Verdict => (number % 3 === 0 ? 'wrong' : 'right');

/**
 * Builds a review row's accessible name. For a wrong answer it expects the first option that is
 * not the answer, so the row matches only if the quiz was played by tapping that same option.
 */
function expectedRowName(number: number, question: Question, verdict: Verdict): string {
  const wrongPick = question.options.find((option) => option !== question.answer);
  return verdict === 'right'
    ? `Question ${number}: ${question.question} Your answer: ${question.answer}, right.`
    : `Question ${number}: ${question.question} Your answer: ${wrongPick}, wrong. The answer is ${question.answer}.`;
}

it("shows a finished category quiz: its score, and a review whose right answers are the bank's", async () => {
  const { page } = await openAppOnStoppedClock(phone());
  const asked = await playFromHome(phone(), page, 'Classic Trivia', 10, MOSTLY_RIGHT);

  expect(await resultsScore(page).innerText()).toBe('7 of 10 right');
  const rows = reviewRows(page);
  expect(await rows.count()).toBe(10);
  // Rows must follow the order asked. Index 2 is question 3, which MOSTLY_RIGHT makes wrong
  // because 3 % 3 is 0; so are 6 and 9, hence 7 of 10.
  for (const [index, question] of asked.entries()) {
    const number = index + 1;
    const row = rows.nth(index);
    expect(await row.getAttribute('aria-label')).toBe(
      expectedRowName(number, question, MOSTLY_RIGHT(number)),
    );
    if (MOSTLY_RIGHT(number) === 'wrong') {
      await row.getByText(`Right answer: ${question.answer}`, { exact: true }).waitFor();
    }
  }
});

it('"Play Again" starts a new quiz of the same kind, and back from it goes Home', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  const first = await playFromHome(phone(), page, 'Classic Trivia', 10, 'right');

  await page.getByRole('button', { name: 'Play Again' }).tap();
  await headerTitle(page, 'Classic Trivia').waitFor();
  await page.getByText('Question 1 of 10', { exact: true }).waitFor();
  // The new quiz has to take the place of the results, not open on top of them, or the back press
  // at the end would return to the old score.
  expect(await headerTitle(page, 'Results').count()).toBe(0);
  await phone().clock.runFor(OPENING_GUARD_MS);
  // All wrong this time, so the 0 of 10 below cannot be the first quiz's score still showing.
  const again = await playToTheEnd(phone(), page, 10, 'wrong');
  // A new draw of the same category.
  expect(again.every((question) => question.category === 'Classic Trivia')).toBe(true);
  expect(again.map(({ id }) => id)).not.toEqual(first.map(({ id }) => id));
  await closeTestAd(page);
  await waitForResults(page, 'Classic Trivia');
  expect(await resultsScore(page).innerText()).toBe('0 of 10 right');

  await pressHeaderBack(phone(), page);
  await waitForHome(page);
});

async function openCharacterQuiz(page: Page): Promise<void> {
  await modeCard(page, 'Character Spotlight').tap();
  await headerTitle(page, 'Character Spotlight').waitFor();
}

// The first column only words the test's title; the steps go by the opener and the last column.
it.each([
  ['"Done"', 'Home', 'done'],
  ["the header's back", 'Home', 'back'],
  ['"Done"', 'the spotlight list', 'done'],
  ["the header's back", 'the spotlight list', 'back'],
] as const)("%s leaves the results for the quiz's opener, %s", async (_, opener, way) => {
  const { page } = await openAppOnStoppedClock(phone());
  if (opener === 'Home') {
    await playFromHome(phone(), page, 'Expert Mode', 10, 'right');
  } else {
    await openCharacterQuiz(page);
    // The helper starts from the screen that is showing, here the spotlight list, so that list is
    // this quiz's opener.
    await playFromHome(phone(), page, 'Juniper', 10, 'right');
  }

  if (way === 'done') {
    await page.getByRole('button', { name: 'Done' }).tap();
  } else {
    await pressHeaderBack(phone(), page);
  }
  await headerTitle(page, 'Results').waitFor({ state: 'hidden' });
  if (opener === 'Home') {
    await waitForHome(page);
  } else {
    // Another character's card shows that the list itself is back, not just a screen with its
    // title.
    await modeCard(page, 'Lorcan').waitFor();
    expect(await headerTitle(page, 'Character Spotlight').isVisible()).toBe(true);
  }
});

/**
 * The share text marks these in the order played: three right give 3/5, and the crosses stand at
 * places 3 and 5.
 */
const DAILY_PLAYS: readonly Verdict[] = ['right', 'right', 'wrong', 'right', 'wrong'];
const DAILY_SHARE_TEXT = `Ultimate Tavrin Trivia daily ${CLOCK_TODAY}: 3/5 ✅✅❌✅❌ 🔥 1`;

type CopyingPage = Window & { copiedTexts?: string[] };

async function playDaily(page: Page): Promise<void> {
  await playFromHome(
    phone(),
    page,
    'Daily Trivia Challenge',
    5,
    (number) => DAILY_PLAYS[number - 1] ?? 'right',
  );
}

it("shares the daily's score through the browser's share sheet, with nothing of its questions", async () => {
  await keepSharedTexts(phone());
  const { page } = await openAppOnStoppedClock(phone());
  await playDaily(page);

  await page.getByRole('button', { name: 'Share' }).tap();
  await phone().clock.runFor(10);
  expect(await sharedTexts(page)).toEqual([DAILY_SHARE_TEXT]);
  expect(await page.getByText('Copied', { exact: true }).count()).toBe(0);
});

it("copies the daily's score where the browser has no share sheet, and says so", async () => {
  // Init scripts run before the page's own, so this must be added before the app opens. The
  // function is sent to the page as source and cannot reach the test's variables, which is why the
  // copied texts are kept on the window.
  await phone().addInitScript(() => {
    const page = window as CopyingPage;
    page.copiedTexts = [];
    // An own property on navigator hides the one it inherits, so the page finds no share function.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) => {
          page.copiedTexts?.push(text);
          return Promise.resolve();
        },
      },
    });
  });
  const { page } = await openAppOnStoppedClock(phone());
  await playDaily(page);

  await page.getByRole('button', { name: 'Share' }).tap();
  // The notice on screen, not the live region that says it.
  const notice = page.getByText('Copied', { exact: true }).and(page.locator(':not([aria-live])'));
  await notice.waitFor();
  expect(await page.evaluate(() => (window as CopyingPage).copiedTexts)).toEqual([
    DAILY_SHARE_TEXT,
  ]);
  // The clock is stopped, so the notice would stay up for good unless its time were run by hand.
  await phone().clock.runFor(2000);
  await notice.waitFor({ state: 'detached' });
});

it('draws a long review on a short phone, with the buttons always in reach', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await page.setViewportSize(SHORT_PHONE);
  await playFromHome(phone(), page, 'Classic Trivia', 10, MOSTLY_RIGHT);
  await saveScreen(page, 'results-short-top');

  const rows = reviewRows(page);
  await scrollUntilInView(page, rows.nth(4));
  await saveScreen(page, 'results-short-middle');
  await scrollUntilInView(page, rows.nth(9));
  await saveScreen(page, 'results-short-bottom');
  const done = page.getByRole('button', { name: 'Done' });
  const box = await done.boundingBox();
  // Measured with the last review row in view. A button that is not visible has no box, so null
  // must fail too; one at y 580 and 48 high ends at 628, inside the 640.
  expect(box !== null && box.y + box.height <= SHORT_PHONE.height).toBe(true);
});
