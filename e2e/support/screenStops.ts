import type { BrowserContext, Page } from 'playwright-core';

import type { OpenAppOptions } from './browser';
import {
  AD_LOAD_MS,
  ANSWER_PAUSE_MS,
  answerQuestion,
  closeTestAd,
  headerTitle,
  modeCard,
  waitForResults,
} from './quizDriver';
import { playFromHome } from './history';
import { scrollUntilInView } from './scrolling';

// Every screen and dialog the player can reach, each reached from Home on a stopped clock: the
// accessibility scans of both looks visit them all.

/** Bars filled past their labels, so each label is seen over the bar's fill. */
const PROGRESS_UNDER_LABELS = JSON.stringify({
  totalQuestionsAnswered: 30,
  totalCorrectAnswers: 30,
  points: 300,
  categoryProgress: { 'Classic Trivia': 100, 'Character Quotes': 60, 'Episode Titles': 45 },
});

/** One trophy won, so the Trophies tab shows both kinds of row. */
const ONE_RIGHT_ANSWER = JSON.stringify({
  totalQuestionsAnswered: 1,
  totalCorrectAnswers: 1,
  points: 10,
  achievements: [{ id: 'FIRST_CORRECT', unlocked: true }],
});

export interface Stop {
  readonly name: string;
  readonly open?: OpenAppOptions;
  /** From Home, on the stopped clock, to the state to look at. */
  readonly reach: (page: Page) => Promise<void>;
}

/** The stops, on the stopped clock of `phone`. */
export function screenStops(phone: () => BrowserContext): readonly Stop[] {
  const runClock = (ms: number) => phone().clock.runFor(ms);

  async function openClassicQuiz(page: Page): Promise<void> {
    await modeCard(page, 'Classic Trivia').tap();
    await page.getByText('Question 1 of 10', { exact: true }).waitFor();
    await runClock(AD_LOAD_MS);
  }

  async function watchRewardedAd(page: Page): Promise<void> {
    await openClassicQuiz(page);
    await page.getByRole('button', { name: 'Watch Ad for a Free Pass' }).tap();
    await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
  }

  async function openLightningRound(page: Page): Promise<void> {
    await modeCard(page, 'Lightning Round').tap();
    await page.getByText('Time: 60', { exact: true }).waitFor();
  }

  async function openTab(page: Page, label: string, heading: string): Promise<void> {
    await page.getByRole('tab', { name: label }).tap();
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  }

  return [
    {
      name: 'home',
      reach: async (page) => {
        await runClock(AD_LOAD_MS);
        await page.getByRole('img', { name: 'Test ad' }).waitFor();
      },
    },
    {
      name: 'home-with-progress',
      open: { storedStats: PROGRESS_UNDER_LABELS },
      reach: async (page) => {
        await page.getByLabel('300 points', { exact: true }).waitFor();
        await modeCard(page, 'Episode Titles').scrollIntoViewIfNeeded();
      },
    },
    { name: 'quiz-before-tap', reach: openClassicQuiz },
    {
      name: 'quiz-after-wrong-tap',
      reach: async (page) => {
        await openClassicQuiz(page);
        await answerQuestion(page, 'wrong');
      },
    },
    { name: 'rewarded-ad-overlay', reach: watchRewardedAd },
    {
      name: 'free-pass-banner',
      reach: async (page) => {
        await watchRewardedAd(page);
        await runClock(3000);
        await page.getByRole('button', { name: 'Close' }).tap();
        await page.getByText('Correct! (Free Pass)', { exact: true }).waitFor();
      },
    },
    {
      // Every kind of review row: a free pass, then right and wrong answers.
      name: 'results',
      reach: async (page) => {
        await watchRewardedAd(page);
        await runClock(3000);
        await page.getByRole('button', { name: 'Close' }).tap();
        await runClock(ANSWER_PAUSE_MS);
        for (let number = 2; number <= 10; number += 1) {
          await page.getByText(`Question ${number} of 10`, { exact: true }).waitFor();
          await answerQuestion(page, number % 2 === 0 ? 'right' : 'wrong');
          await runClock(ANSWER_PAUSE_MS);
        }
        await closeTestAd(page);
        await waitForResults(page, 'Classic Trivia');
      },
    },
    {
      name: 'lightning-header',
      reach: async (page) => {
        await openLightningRound(page);
        await runClock(1000);
        await page.getByText('Time: 59', { exact: true }).waitFor();
      },
    },
    {
      name: 'time-up-dialog',
      reach: async (page) => {
        await openLightningRound(page);
        await runClock(60_000);
        await page.getByRole('alertdialog', { name: "Time's Up!" }).waitFor();
      },
    },
    {
      name: 'spotlight-list',
      reach: async (page) => {
        await modeCard(page, 'Character Spotlight').tap();
        await headerTitle(page, 'Character Spotlight').waitFor();
      },
    },
    {
      name: 'trophies',
      open: { storedStats: ONE_RIGHT_ANSWER },
      reach: async (page) => {
        await page.getByLabel('10 points', { exact: true }).waitFor();
        await openTab(page, 'Achievements', 'Trophies');
      },
    },
    {
      // A quiz played, so every chart has something to draw.
      name: 'stats',
      reach: async (page) => {
        await playFromHome(phone(), page, 'Classic Trivia', 10, (number) =>
          number % 3 === 0 ? 'wrong' : 'right',
        );
        await page.getByRole('button', { name: 'Done' }).tap();
        await runClock(100);
        const seeAll = page.getByRole('button', { name: 'See All Stats' });
        await scrollUntilInView(page, seeAll);
        await seeAll.tap();
        await runClock(500);
        await headerTitle(page, 'Stats').waitFor();
        await page.getByRole('img', { name: /^Accuracy per category: / }).waitFor();
        // The lower charts in view: the top is the part most like the other screens.
        await scrollUntilInView(
          page,
          page.getByRole('img', { name: /^Daily challenges completed/ }),
        );
      },
    },
    { name: 'settings', reach: (page) => openTab(page, 'Settings', 'Settings') },
    {
      name: 'settings-reset-dialog',
      reach: async (page) => {
        await openTab(page, 'Settings', 'Settings');
        await page.getByRole('button', { name: 'Reset All Progress' }).tap();
        await page.getByRole('alertdialog', { name: 'Reset All Stats' }).waitFor();
      },
    },
    { name: 'about', reach: (page) => openTab(page, 'About', 'About This App') },
    { name: 'help', reach: (page) => openTab(page, 'Help', 'How to Play') },
  ];
}
