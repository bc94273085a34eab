import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext, openApp } from './support/browser';
import {
  AD_LOAD_MS,
  closeTestAd,
  headerTitle,
  modeCard,
  playToTheEnd,
  pressHeaderBack,
  questionOnScreen,
  waitForHome,
  waitForResults,
} from './support/quizDriver';

// Every player gets the same daily on the same UTC day: each test opens fresh browser
// profiles, which share nothing but the date on their clocks.

let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
afterAll(async () => {
  await browser.close();
});

/** A new browser profile on Home, its clock standing still at `time` until moved. */
async function freshProfileAt(time: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser);
  contexts.push(context);
  await context.clock.install({ time: new Date(time) });
  const { page } = await openApp(context);
  await waitForHome(page);
  await context.clock.pauseAt(new Date(new Date(time).getTime() + 60_000));
  return { context, page };
}

async function openDaily(context: BrowserContext, page: Page): Promise<void> {
  await modeCard(page, 'Daily Trivia Challenge').tap();
  await headerTitle(page, 'Daily Trivia Challenge').waitFor();
  // The ad loads and the quiz starts taking taps.
  await context.clock.runFor(AD_LOAD_MS);
}

/** Plays the daily to its results and gives back the ids of its five, in the order asked. */
async function playDaily(context: BrowserContext, page: Page): Promise<number[]> {
  await openDaily(context, page);
  const asked = await playToTheEnd(context, page, 5, 'right');
  await closeTestAd(page);
  await waitForResults(page, 'Daily Trivia Challenge');
  return asked.map((question) => question.id);
}

it('gives two fresh profiles the same five in the same order, after leaving and reopening too', async () => {
  const first = await freshProfileAt('2031-05-14T07:00:00Z');
  // The first opening is left at once; the next opening asks the same first question.
  await openDaily(first.context, first.page);
  const firstAsked = await questionOnScreen(first.page);
  await pressHeaderBack(first.context, first.page);
  await waitForHome(first.page);
  await first.page.reload();
  // The clock stands still: the reloaded page's first timers need it moved on.
  await first.context.clock.runFor(1_000);
  await waitForHome(first.page);
  const firstFive = await playDaily(first.context, first.page);
  expect(firstFive[0]).toBe(firstAsked.id);

  // Another profile, later the same UTC day.
  const second = await freshProfileAt('2031-05-14T22:30:00Z');
  expect(await playDaily(second.context, second.page)).toEqual(firstFive);
  expect(new Set(firstFive).size).toBe(5);

  const nextDay = await freshProfileAt('2031-05-15T07:00:00Z');
  expect(await playDaily(nextDay.context, nextDay.page)).not.toEqual(firstFive);
});
