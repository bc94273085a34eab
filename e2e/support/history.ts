import type { BrowserContext, Page } from 'playwright-core';

import type { Question } from '../../src/content/questionTypes';
import { readKept } from './keptStorage';
import {
  AD_LOAD_MS,
  closeTestAd,
  headerTitle,
  modeCard,
  playToTheEnd,
  waitForHome,
  waitForResults,
  type Verdict,
} from './quizDriver';
import { scrollUntilInView } from './scrolling';

export const HISTORY_KEY = '@history';

/** What the app keeps under "@history" right now, read as JSON (null when nothing is stored). */
export async function storedHistory(page: Page): Promise<Record<string, unknown> | null> {
  const text = await readKept(page, HISTORY_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Leaves `text` under "@history" as an earlier version did, before the app's first load, once. */
export async function seedHistory(context: BrowserContext, text: string): Promise<void> {
  await context.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('e2e-history-seeded') === null) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-history-seeded', 'yes');
      }
    },
    { key: HISTORY_KEY, value: text },
  );
}

/**
 * A kept "@history" of one perfect daily on each of `days` (oldest first), the streak running
 * to the last of them: for `seedHistory`.
 */
export function seededDailies(days: readonly string[]): string {
  const lastDay = days.at(-1) ?? null;
  return JSON.stringify({
    version: 1,
    quizzesPlayed: days.length,
    categories: {},
    answersByDay: Object.fromEntries(days.map((day) => [day, 5])),
    dailyDays: days,
    dailyStreak: { current: days.length, best: days.length, lastDay },
    lightningBest: null,
    longestRun: 5,
    toReview: [],
    entries: days.map((day) => ({
      finishedAt: `${day}T08:30:00.000Z`,
      mode: { kind: 'daily' },
      answers: [1, 2, 3, 4, 5].map((id) => [id, 'right']),
      points: 100,
    })),
  });
}

/** Home's "Your Stats" row `label`, once it shows `value`. */
export async function waitForHomeFigure(page: Page, label: string, value: string): Promise<void> {
  await page
    .getByText(label, { exact: true })
    .locator('..')
    .getByText(value, { exact: true })
    .waitFor();
}

/**
 * Opens a quiz from its Home card and plays it to its results, closing the interstitial. The
 * quiz's title is the card's unless it says otherwise (a character's card opens its spotlight).
 */
export async function playFromHome(
  context: BrowserContext,
  page: Page,
  card: string,
  total: number,
  verdicts: Verdict | ((number: number) => Verdict),
  title = card,
): Promise<Question[]> {
  await modeCard(page, card).tap();
  await headerTitle(page, title).waitFor();
  // Long enough for the interstitial to load, and for the quiz to take taps.
  await context.clock.runFor(AD_LOAD_MS);
  const asked = await playToTheEnd(context, page, total, verdicts);
  if (title !== 'Lightning Round') await closeTestAd(page);
  await waitForResults(page, title);
  return asked;
}

/** From a quiz's results, "Done" and back on Home. */
export async function doneToHome(context: BrowserContext, page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Done' }).tap();
  await context.clock.runFor(100);
  await waitForHome(page);
}

/** Home's "See All Stats", scrolled into view and tapped, until the Stats screen is up. */
export async function openStatsFromHome(context: BrowserContext, page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'See All Stats' });
  await scrollUntilInView(page, button);
  await button.tap();
  await context.clock.runFor(500);
  await headerTitle(page, 'Stats').waitFor();
}

/** Moves a clock that stands still to `time` and has the page look at the date again. */
export async function moveClockTo(
  context: BrowserContext,
  page: Page,
  time: string,
): Promise<void> {
  await context.clock.setSystemTime(new Date(time));
  // As when the player comes back to the app: Home looks at the date again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await context.clock.runFor(100);
}
