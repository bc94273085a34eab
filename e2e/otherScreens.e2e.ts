import type { Locator, Page } from 'playwright-core';

import { COLORS, DETAIL_COLORS } from '../src/theme/colors';
import { openApp } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import {
  answerQuestion,
  cardProgress,
  CLOCK_TODAY,
  cssRgb,
  headerTitle,
  modeCard,
  openAppOnStoppedClock,
  openQuiz,
  pointsShown,
  pressHeaderBack,
  questionOnScreen,
  startQuiz,
  waitForHome,
  waitForQuizToClose,
} from './support/quizDriver';
import { isWhollyInView, scrollUntilInView } from './support/scrolling';

const phone = freshPhonePerTest();

const SHORT_PHONE = { width: 390, height: 640 } as const;

const ACHIEVEMENT_TITLES = [
  'First Catch',
  'On a Roll!',
  'Tidepool Master',
  'Bramblecup Regular',
  'Superfan',
  'The Fashionista',
  'The Scientist',
  'The Chef',
  'The Comedian',
  'The Musician',
  'The Actor',
  'Expert Level',
] as const;

const HOME_CARD_TITLES = [
  'Daily Trivia Challenge',
  'Lightning Round',
  'Classic Trivia',
  'Character Quotes',
  'Episode Titles',
  'Character Spotlight',
  'Expert Mode',
] as const;

/** A record with progress everywhere a reset must clear it, the daily challenge done today. */
const PLAYED_RECORD = JSON.stringify({
  totalQuestionsAnswered: 20,
  totalCorrectAnswers: 14,
  longestStreak: 6,
  currentStreak: 2,
  categoryProgress: { 'Classic Trivia': 45, 'Character Quotes': 30 },
  answeredQuestionIds: { 'Classic Trivia': [67, 68, 69, 70, 71], 'Character Quotes': [78, 79, 80] },
  points: 300,
  rankIndex: 1,
  achievements: [
    { id: 'FIRST_CORRECT', unlocked: true },
    { id: 'STREAK_5', unlocked: true },
  ],
  lastDailyChallengeDate: CLOCK_TODAY,
  correctlyAnsweredHardIds: [],
});

function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label });
}

function achievementRow(page: Page, title: string): Locator {
  return page.getByRole('group', { name: new RegExp(`^${title.replace(/[?!.]/g, '\\$&')},`) });
}

/** Each trophy with its shown state, read from the Trophies tab. */
async function achievementStates(page: Page): Promise<Record<string, string>> {
  await tab(page, 'Achievements').tap();
  await page.getByRole('heading', { name: 'Trophies', exact: true }).waitFor();
  const states: Record<string, string> = {};
  for (const title of ACHIEVEMENT_TITLES) {
    const label = (await achievementRow(page, title).getAttribute('aria-label')) ?? '';
    // "<title>, <state>", then how far a locked one has come.
    states[title] = label.slice(title.length + 2).split(', ')[0] ?? '';
  }
  return states;
}

function allAchievements(state: 'locked' | 'unlocked'): Record<string, string> {
  return Object.fromEntries(ACHIEVEMENT_TITLES.map((title) => [title, state]));
}

async function openCharacterSelect(page: Page): Promise<void> {
  await modeCard(page, 'Character Spotlight').tap();
  await headerTitle(page, 'Character Spotlight').waitFor();
}

it('opens a character quiz from the spotlight list, and back returns to the list', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await openCharacterSelect(page);
  // The header and the screen's own title both read so.
  expect(
    await page.getByRole('heading', { name: 'Character Spotlight', exact: true }).count(),
  ).toBe(2);
  await openQuiz(page, 'Wrenna');
  expect((await questionOnScreen(page)).category).toBe('Wrenna');

  await pressHeaderBack(phone(), page);
  await headerTitle(page, 'Wrenna').waitFor({ state: 'hidden' });
  await modeCard(page, 'Lorcan').waitFor();
  expect(await headerTitle(page, 'Character Spotlight').isVisible()).toBe(true);
  expect(await page.getByRole('heading', { name: 'Game Modes' }).isVisible()).toBe(false);
});

it('unlocks the first trophy, and only that one, with the first right answer', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  expect(await achievementStates(page)).toEqual(allAchievements('locked'));
  await tab(page, 'Home').tap();
  await startQuiz(phone(), page, 'Classic Trivia');
  await answerQuestion(page, 'right');
  await pressHeaderBack(phone(), page);
  await waitForQuizToClose(page, 'Classic Trivia');

  expect(await achievementStates(page)).toEqual({
    ...allAchievements('locked'),
    'First Catch': 'unlocked',
  });
  const firstCatch = await achievementRow(page, 'First Catch').evaluate(
    (row) => getComputedStyle(row).backgroundColor,
  );
  const onARoll = await achievementRow(page, 'On a Roll!').evaluate(
    (row) => getComputedStyle(row).backgroundColor,
  );
  expect({ firstCatch, onARoll }).toEqual({
    firstCatch: cssRgb(COLORS.accent),
    onARoll: cssRgb(DETAIL_COLORS.lockedRow),
  });
});

it('keeps the record on "Cancel", and "Yes, Reset" clears Home and trophies for good', async () => {
  const app = await openAppOnStoppedClock(phone(), { storedStats: PLAYED_RECORD });
  const { page } = app;
  await pointsShown(page, 300).waitFor();
  await modeCard(page, 'Daily Trivia Challenge').getByText('Completed Today!').waitFor();

  await tab(page, 'Settings').tap();
  const resetButton = page.getByRole('button', { name: 'Reset All Progress' });
  const confirmation = page.getByRole('alertdialog', { name: 'Reset All Stats' });
  await resetButton.tap();
  await confirmation.getByRole('button', { name: 'Cancel' }).tap();
  await confirmation.waitFor({ state: 'detached' });
  await tab(page, 'Home').tap();
  await pointsShown(page, 300).waitFor();
  expect(await cardProgress(modeCard(page, 'Classic Trivia'))).toBe('45%');

  await tab(page, 'Settings').tap();
  await resetButton.tap();
  await confirmation
    .getByText('Are you sure you want to erase all your progress? This cannot be undone.')
    .waitFor();
  await confirmation.getByRole('button', { name: 'Yes, Reset' }).tap();
  await confirmation.waitFor({ state: 'detached' });

  const expectReset = async () => {
    await tab(page, 'Home').tap();
    await pointsShown(page, 0).waitFor();
    await page.getByText('Intern at Bramblecup', { exact: true }).waitFor();
    await page.getByText("250 points to Mudpuddle's Fan", { exact: true }).waitFor();
    const daily = modeCard(page, 'Daily Trivia Challenge');
    expect(await daily.getByText('Completed Today!').count()).toBe(0);
    expect(await daily.isEnabled()).toBe(true);
    for (const title of HOME_CARD_TITLES) {
      expect({ title, progress: await cardProgress(modeCard(page, title)) }).toEqual({
        title,
        progress: '0%',
      });
    }
    expect(await achievementStates(page)).toEqual(allAchievements('locked'));
  };
  await expectReset();

  // The stopped clock holds back the frame on which the page starts the app. The reload
  // opens the screen it was on, the trophies.
  await page.reload();
  await phone().clock.runFor(250);
  await page.getByRole('heading', { name: 'Trophies', exact: true }).waitFor();
  await expectReset();
});

it.each([
  ['About', 'Ready for one more round? We hope you enjoy it!'],
  ['Help', /this action cannot be undone!$/],
])('scrolls the %s page to its last line on a short phone', async (label, lastLine) => {
  const { page } = await openApp(phone());
  await page.setViewportSize(SHORT_PHONE);
  await waitForHome(page);
  await tab(page, label).tap();
  const last = page.getByText(lastLine);
  await last.waitFor();
  expect(await isWhollyInView(last)).toBe(false);

  await scrollUntilInView(page, last);
});

it('scrolls Settings to its last button in a small window', async () => {
  const { page } = await openApp(phone());
  await page.setViewportSize({ width: 390, height: 480 });
  await waitForHome(page);
  await tab(page, 'Settings').tap();
  const reset = page.getByRole('button', { name: 'Reset All Progress' });
  await reset.waitFor();
  expect(await isWhollyInView(reset)).toBe(false);

  await scrollUntilInView(page, reset);
});

it('scrolls the spotlight list to its last card on a short phone and opens it', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await page.setViewportSize(SHORT_PHONE);
  await openCharacterSelect(page);
  const lorcan = modeCard(page, 'Lorcan');
  expect(await isWhollyInView(lorcan)).toBe(false);

  await scrollUntilInView(page, lorcan);
  await lorcan.tap();

  await headerTitle(page, 'Lorcan').waitFor();
  expect((await questionOnScreen(page)).category).toBe('Lorcan');
});
