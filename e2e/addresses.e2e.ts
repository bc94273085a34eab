import type { Page } from 'playwright-core';

import { baseUrl, openApp, STATS_KEY } from './support/browser';
import { writeKept } from './support/keptStorage';
import { freshPhonePerTest } from './support/phoneSession';
import {
  AD_LOAD_MS,
  CLOCK_START,
  CLOCK_TODAY,
  closeTestAd,
  headerTitle,
  openAppOnStoppedClock,
  openQuiz,
  playToTheEnd,
  pressHeaderBack,
  questionOnScreen,
  startQuiz,
  waitForHome,
  waitForResults,
} from './support/quizDriver';

const phone = freshPhonePerTest();

const APP_NAME = 'Ultimate Tavrin Trivia';

/** The address bar, without the server's part. */
const pathShown = (page: Page) => page.url().replace(baseUrl(), '');

async function expectAt(page: Page, path: string, title: string): Promise<void> {
  await page.waitForURL(`${baseUrl()}${path}`);
  await page.waitForFunction((expected) => document.title === expected, title);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function expectAchievements(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Trophies', exact: true }).waitFor();
  await expect(tab(page, 'Achievements').getAttribute('aria-selected')).resolves.toBe('true');
}

it('moves between tabs and into and out of a quiz with Back and Forward', async () => {
  const { page } = await openApp(phone());
  await waitForHome(page);
  await expectAt(page, '/', APP_NAME);

  await tab(page, 'Achievements').tap();
  await expectAchievements(page);
  await expectAt(page, '/trophies', `Trophies - ${APP_NAME}`);
  await page.goBack();
  await waitForHome(page);
  await expectAt(page, '/', APP_NAME);
  await page.goForward();
  await expectAchievements(page);
  await expectAt(page, '/trophies', `Trophies - ${APP_NAME}`);

  await tab(page, 'Home').tap();
  await waitForHome(page);
  await openQuiz(page, 'Classic Trivia');
  await expectAt(page, '/quiz/category/classic-trivia', `Classic Trivia - ${APP_NAME}`);
  const first = await questionOnScreen(page);
  await optionButtonFor(page, first.answer).tap();

  // Back leaves the quiz for Home; Forward starts a new quiz of the same mode.
  await page.goBack();
  await waitForHome(page);
  await headerTitle(page, 'Classic Trivia').waitFor({ state: 'hidden' });
  await expectAt(page, '/', APP_NAME);
  await page.goForward();
  await page.getByText('Question 1 of 10', { exact: true }).waitFor();
  await expectAt(page, '/quiz/category/classic-trivia', `Classic Trivia - ${APP_NAME}`);
  expect((await questionOnScreen(page)).category).toBe('Classic Trivia');
});

function optionButtonFor(page: Page, option: string) {
  return page.getByRole('button').filter({ has: page.getByText(option, { exact: true }) });
}

it('shows Trophies again after a reload on /trophies, and opens it from a link', async () => {
  const { page } = await openApp(phone());
  await waitForHome(page);
  await tab(page, 'Achievements').tap();
  await expectAchievements(page);

  await page.reload();
  await expectAchievements(page);
  await expectAt(page, '/trophies', `Trophies - ${APP_NAME}`);

  const linked = await openApp(phone(), { path: '/settings' });
  await linked.page.getByRole('button', { name: 'Reset All Progress' }).waitFor();
  await expectAt(linked.page, '/settings', `Settings - ${APP_NAME}`);
});

describe('a quiz address', () => {
  it.each([
    ['/quiz/daily', 'Daily Trivia Challenge', 'Question 1 of 5', undefined],
    ['/quiz/difficulty/hard', 'Expert Mode', 'Question 1 of 10', 'Hard'],
    ['/quiz/category/Episode%20Titles', 'Episode Titles', 'Question 1 of 10', undefined],
  ])('%s starts a new quiz of its mode', async (path, title, progress, difficulty) => {
    const { page } = await openApp(phone(), { path });
    await headerTitle(page, title).waitFor();
    await page.getByText(progress, { exact: true }).waitFor();
    const question = await questionOnScreen(page);
    if (difficulty !== undefined) expect(question.difficulty).toBe(difficulty);
    if (title === 'Episode Titles') {
      expect(question.category).toBe(title);
      expect(pathShown(page)).toBe('/quiz/category/episode-titles');
    }
  });

  it("opens a character's quiz over the spotlight list, where its back leads", async () => {
    const { page } = await openApp(phone(), { path: '/quiz/character/juniper' });
    await headerTitle(page, 'Juniper').waitFor();
    expect((await questionOnScreen(page)).category).toBe('Juniper');

    await pressHeaderBack(phone(), page);
    await headerTitle(page, 'Character Spotlight').waitFor();
    await expectAt(page, '/spotlight', `Character Spotlight - ${APP_NAME}`);
  });

  it.each(['/quiz', '/quiz/category/gardening', '/quiz/character'])(
    '%s, which names no mode, lands on Home',
    async (path) => {
      const { page } = await openApp(phone(), { path });
      await waitForHome(page);
      await expectAt(page, '/', APP_NAME);
    },
  );

  it("lands on Home when today's daily is done, from the address and from Forward", async () => {
    await phone().clock.install({ time: CLOCK_START });
    const storedStats = JSON.stringify({ points: 100, lastDailyChallengeDate: CLOCK_TODAY });
    const { page } = await openApp(phone(), { path: '/quiz/daily', storedStats });
    await waitForHome(page);
    await page.getByText('Completed Today!', { exact: true }).waitFor();
    await expectAt(page, '/', APP_NAME);
    expect(await page.getByText('Question 1 of 5').count()).toBe(0);

    // Played in another tab meanwhile: the daily's page in this one's history gives way too.
    await writeKept(page, STATS_KEY, null);
    await page.reload();
    await openQuiz(page, 'Daily Trivia Challenge', 'Question 1 of 5');
    await page.goBack();
    await waitForHome(page);
    await writeKept(
      page,
      STATS_KEY,
      JSON.stringify({ points: 100, lastDailyChallengeDate: CLOCK_TODAY }),
    );
    await page.reload();
    await page.getByText('Completed Today!', { exact: true }).waitFor();
    const cdp = await phone().newCDPSession(page);
    const entryShown = async () => (await cdp.send('Page.getNavigationHistory')).currentIndex;
    const homeEntry = await entryShown();
    await page.goForward();
    // On the daily's own entry, which now shows Home.
    await page.waitForFunction(() => location.pathname === '/');
    expect(await entryShown()).toBe(homeEntry + 1);
    await waitForHome(page);
    await expectAt(page, '/', APP_NAME);
    expect(await page.getByText('Question 1 of 5').count()).toBe(0);
  });
});

it('gives the results their address, which opens Home once no finished quiz is behind it', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  // Long enough for the interstitial to load, and for the quiz to take taps.
  await startQuiz(phone(), page, 'Daily Trivia Challenge', {
    firstLine: 'Question 1 of 5',
    settleMs: AD_LOAD_MS,
  });
  await playToTheEnd(phone(), page, 5, 'right');
  await closeTestAd(page);
  await waitForResults(page, 'Daily Trivia Challenge');
  await expectAt(page, '/results', `Results - ${APP_NAME}`);

  // The stopped clock holds back the frame on which the page starts the app.
  await page.reload();
  await phone().clock.runFor(250);
  await waitForHome(page);
  await expectAt(page, '/', APP_NAME);

  const linked = await openApp(phone(), { path: '/results' });
  await phone().clock.runFor(250);
  await waitForHome(linked.page);
  await expectAt(linked.page, '/', APP_NAME);
});
