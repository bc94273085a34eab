import { readFile } from 'node:fs/promises';

import type { BrowserContext, Page } from 'playwright-core';

import { EMPTY_HISTORY, historyReducer } from '../src/history/historyReducer';
import { serializeHistory } from '../src/history/storedHistory';
import { dailyOn } from '../src/history/testing/historyFixtures';
import { newPhoneContext, openApp } from './support/browser';
import { seedHistory, storedHistory, waitForHomeFigure } from './support/history';
import { freshPhonePerTest } from './support/phoneSession';
import { scrollUntilInView } from './support/scrolling';
import {
  CLOCK_TODAY,
  headerTitle,
  openAppOnStoppedClock,
  pointsShown,
  pressHeaderBack,
  waitForHome,
} from './support/quizDriver';
import { openSettings } from './support/tabs';

const phone = freshPhonePerTest();

const BACKUP_NAME = `tavrin-trivia-progress-${CLOCK_TODAY}.json`;

/** Progress on every screen: a rank, eight trophies, category bars, today's daily done. */
const PLAYED_RECORD = JSON.stringify({
  totalQuestionsAnswered: 310,
  totalCorrectAnswers: 201,
  longestStreak: 16,
  currentStreak: 4,
  categoryProgress: { 'Classic Trivia': 45, 'Character Quotes': 30, Wrenna: 100 },
  answeredQuestionIds: {
    'Classic Trivia': [67, 68, 69, 70, 71],
    'Character Quotes': [78, 79, 80],
    Wrenna: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  },
  points: 1240,
  rankIndex: 4,
  achievements: [
    'FIRST_CORRECT',
    'STREAK_5',
    'STREAK_15',
    'TOTAL_50',
    'TOTAL_150',
    'COMPLETE_WRENNA',
    'COMPLETE_HALVARD',
    'HARD_10',
  ].map((id) => ({ id, unlocked: true })),
  lastDailyChallengeDate: CLOCK_TODAY,
  correctlyAnsweredHardIds: [12, 14],
});

/** Three dailies in a row, today's the last. */
const PLAYED_HISTORY = serializeHistory(
  ['2031-05-12', '2031-05-13', CLOCK_TODAY].reduce(
    (history, day) =>
      historyReducer(history, {
        type: 'RECORD_QUIZ',
        quiz: dailyOn(day, [
          [1, 'right'],
          [2, 'right'],
          [3, 'wrong'],
        ]),
      }),
    EMPTY_HISTORY,
  ),
);

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

function backupButton(page: Page, name: 'Export Progress' | 'Import Progress') {
  return page.getByRole('button', { name, exact: true });
}

/** What a screen reader is given: every figure the player sees, less the banner ad's coming. */
async function spokenScreen(page: Page): Promise<string> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot
    .split('\n')
    .filter((line) => !line.includes('Test ad'))
    .join('\n');
}

/** Trophies, Home and Stats as the player reads them, on a stopped clock. */
async function progressScreens(page: Page): Promise<Record<string, string>> {
  const { clock } = page.context();
  // Trophies first: a tap on Home's tab while Home is showing would scroll it back to the top.
  await tab(page, 'Achievements').tap();
  await page.getByRole('heading', { name: 'Trophies', exact: true }).waitFor();
  const trophies = await spokenScreen(page);

  await tab(page, 'Home').tap();
  await waitForHome(page);
  const home = await spokenScreen(page);

  const seeAllStats = page.getByRole('button', { name: 'See All Stats' });
  await scrollUntilInView(page, seeAllStats);
  await seeAllStats.tap();
  // The screen's code is fetched when first opened.
  await clock.runFor(500);
  await headerTitle(page, 'Stats').waitFor();
  await page
    .getByRole('heading', { name: 'Totals', exact: true })
    .or(page.getByText(/^No quizzes played yet/))
    .or(page.getByText(/^Your charts start with your next quiz/))
    .waitFor();
  const stats = await spokenScreen(page);
  await pressHeaderBack(page.context(), page);
  await waitForHome(page);
  return { home, stats, trophies };
}

async function exportBackup(page: Page): Promise<{ name: string; text: string }> {
  await openSettings(page);
  const downloading = page.waitForEvent('download');
  await backupButton(page, 'Export Progress').tap();
  const download = await downloading;
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
}

async function pickForImport(page: Page, name: string, text: string): Promise<void> {
  await openSettings(page);
  const choosing = page.waitForEvent('filechooser');
  await backupButton(page, 'Import Progress').tap();
  const chooser = await choosing;
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** A second phone: a profile of its own, on the same stopped clock. */
async function newPhone(context: BrowserContext): Promise<BrowserContext> {
  const browser = context.browser();
  if (browser === null) throw new Error('No browser behind the context.');
  return newPhoneContext(browser);
}

it('carries Home, Stats and Trophies to a new phone exactly, the settings and the history with them', async () => {
  await seedHistory(phone(), PLAYED_HISTORY);
  const oldPhone = await openAppOnStoppedClock(phone(), { storedStats: PLAYED_RECORD });
  await pointsShown(oldPhone.page, 1240).waitFor();
  await waitForHomeFigure(oldPhone.page, 'Daily Streak', '3');
  await openSettings(oldPhone.page);
  await oldPhone.page.getByRole('switch', { name: 'Vibration' }).tap();
  const before = await progressScreens(oldPhone.page);

  const backup = await exportBackup(oldPhone.page);
  expect(backup.name).toBe(BACKUP_NAME);
  const file = JSON.parse(backup.text) as Record<string, unknown>;
  expect(file).toMatchObject({
    format: 'tavrin-trivia-progress',
    version: 1,
    exportedOn: CLOCK_TODAY,
    settings: { vibration: false },
  });
  // The record exactly as the old phone keeps it.
  expect(backup.text).toContain(`"stats":${(await oldPhone.storedStats()) ?? 'none'},`);

  const context = await newPhone(phone());
  try {
    const { page } = await openAppOnStoppedClock(context);
    await pointsShown(page, 0).waitFor();
    await pickForImport(page, backup.name, backup.text);
    const question = page.getByRole('alertdialog', { name: 'Replace your progress?' });
    await question
      .getByText(
        `1,240 points, Lantern Master, 8 of 12 trophies, 310 questions answered, exported ${CLOCK_TODAY}`,
        { exact: true },
      )
      .waitFor();
    await question.getByRole('button', { name: 'Replace' }).tap();
    const done = page.getByRole('alertdialog', { name: 'Progress Imported' });
    await done.getByRole('button', { name: 'OK' }).tap();
    await done.waitFor({ state: 'detached' });

    expect(await page.getByRole('switch', { name: 'Vibration' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    expect(await progressScreens(page)).toEqual(before);
    expect(await storedHistory(page)).toEqual(JSON.parse(PLAYED_HISTORY));
    // And for good: a restart shows the same.
    await page.reload();
    await context.clock.runFor(250);
    await waitForHome(page);
    // The history is read once the first frame is up.
    await context.clock.runFor(100);
    await waitForHomeFigure(page, 'Daily Streak', '3');
    expect(await progressScreens(page)).toEqual(before);
  } finally {
    await context.close();
  }
});

it('changes nothing on "Cancel" or for a file that is no backup, and says why', async () => {
  const app = await openAppOnStoppedClock(phone(), { storedStats: PLAYED_RECORD });
  const { page } = app;
  await pointsShown(page, 1240).waitFor();
  const before = await progressScreens(page);
  const backup = await exportBackup(page);
  const storedBefore = await app.storedStats();
  const otherRecord = backup.text.replace('"points":1240', '"points":5');

  await pickForImport(page, 'notes.json', '{"title":"Shopping","items":["tea","rice"]}');
  const refused = page.getByRole('alertdialog', { name: "Can't Import This File" });
  await refused
    .getByText('This file is not a Tavrin Trivia progress backup. Nothing was changed.', {
      exact: true,
    })
    .waitFor();
  await refused.getByRole('button', { name: 'OK' }).tap();
  await refused.waitFor({ state: 'detached' });

  await pickForImport(page, BACKUP_NAME, otherRecord);
  const question = page.getByRole('alertdialog', { name: 'Replace your progress?' });
  await question.getByText(/^5 points, /).waitFor();
  await question.getByRole('button', { name: 'Cancel' }).tap();
  await question.waitFor({ state: 'detached' });

  expect(await progressScreens(page)).toEqual(before);
  expect(await app.storedStats()).toBe(storedBefore);
});

it('replaces the progress in every open tab at once', async () => {
  // The clock runs here, as it does for a player with two tabs open.
  const first = await openApp(phone());
  const second = await openApp(phone());
  for (const { page } of [first, second]) await pointsShown(page, 0).waitFor();

  const source = await newPhone(phone());
  let backup: { name: string; text: string };
  try {
    const { page } = await openApp(source, { storedStats: PLAYED_RECORD });
    await pointsShown(page, 1240).waitFor();
    backup = await exportBackup(page);
  } finally {
    await source.close();
  }

  await pickForImport(first.page, backup.name, backup.text);
  const question = first.page.getByRole('alertdialog', { name: 'Replace your progress?' });
  await question.getByRole('button', { name: 'Replace' }).tap();
  await first.page.getByRole('alertdialog', { name: 'Progress Imported' }).waitFor();

  // The other tab shows it without a reload.
  await pointsShown(second.page, 1240).waitFor();
  await second.page.getByText('Lantern Master', { exact: true }).waitFor();
});
