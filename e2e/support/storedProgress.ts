import type { Page } from 'playwright-core';

import { STATS_KEY } from './browser';
import { readKept } from './keptStorage';
import { answerQuestion, OPENING_GUARD_MS, openQuiz, waitForHome } from './quizDriver';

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
 * Opens Classic Trivia from Home and waits for its first question, and on a running clock until
 * it takes presses (it ignores those of its first moments: the second tap of a double tap).
 */
export async function startClassicQuiz(page: Page): Promise<void> {
  await openQuiz(page, 'Classic Trivia');
  await page.waitForTimeout(OPENING_GUARD_MS + 50);
}

/**
 * Answers the question on screen right and waits, on a running clock, for the next one, by
 * which time the answer has reached the record.
 */
export async function answerAndGoOn(page: Page, answered: number): Promise<void> {
  await answerQuestion(page, 'right');
  await page.getByText(`Question ${answered + 1} of 10`, { exact: true }).waitFor();
}

/** Back from a quiz on a running clock (the header back of a stopped clock needs a tick). */
export async function leaveQuiz(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back/i }).tap();
  await waitForHome(page);
}
