import type { Page } from 'playwright-core';

import { STATS_KEY } from './browser';
import { readKept } from './keptStorage';
import {
  ANSWER_PAUSE_MS,
  answerQuestion,
  OPENING_GUARD_MS,
  openQuiz,
  waitForHome,
} from './quizDriver';

/** How many answers the record under "@stats" counts right now (0 when nothing is stored). */
export async function answersStored(page: Page): Promise<number> {
  const text = await readKept(page, STATS_KEY);
  const record: { totalQuestionsAnswered?: unknown } = JSON.parse(text ?? '{}');
  return typeof record.totalQuestionsAnswered === 'number' ? record.totalQuestionsAnswered : 0;
}

/** Home's "Questions Answered" figure, once it shows `count`. */
export async function waitForAnswersOnHome(page: Page, count: number): Promise<void> {
  await page
    .getByText('Questions Answered', { exact: true })
    .locator('..')
    .getByText(String(count), { exact: true })
    .waitFor();
}

/**
 * Waits, on a running clock, until Home's layout is final: the banner comes a moment after Home,
 * below the cards, where it covers the middle of the lowest one on screen (Classic Trivia's), so
 * a tap made as it comes lands on the banner instead. A visit opened with `ads=never` has none,
 * and its caller says so: the app drops the query from the address it shows, so the page's
 * address cannot tell.
 */
export async function waitForHomeLaidOut(page: Page): Promise<void> {
  await waitForHome(page);
  await page.getByRole('img', { name: 'Test ad' }).waitFor();
}

/**
 * Opens Classic Trivia from Home once it is laid out and waits for its first question, then
 * until it takes presses: it ignores those of its first moments (the second tap of a double
 * tap), as the page's own clock measures them, which a loaded machine may run behind the test's.
 */
export async function startClassicQuiz(
  page: Page,
  // A visit opened with `ads=never` has no banner to wait for.
  { banner = true }: { readonly banner?: boolean } = {},
): Promise<void> {
  await (banner ? waitForHomeLaidOut(page) : waitForHome(page));
  await openQuiz(page, 'Classic Trivia');
  const guardEnds = await page.evaluate((guard) => performance.now() + guard, OPENING_GUARD_MS);
  await page.waitForFunction((until) => performance.now() >= until, guardEnds);
}

/**
 * Answers the question on screen right and waits for the next one, by which time the answer has
 * reached the record. The pause between them is the page's clock's, run on past it (the page's
 * context made with `pageClock`): the storage is what is tested, not the pause.
 */
export async function answerAndGoOn(page: Page, answered: number): Promise<void> {
  await answerQuestion(page, 'right');
  await page.context().clock.runFor(ANSWER_PAUSE_MS);
  await page.getByText(`Question ${answered + 1} of 10`, { exact: true }).waitFor();
}

/** Back from a quiz on a running clock (the header back of a stopped clock needs a tick). */
export async function leaveQuiz(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back/i }).tap();
  await waitForHome(page);
}
