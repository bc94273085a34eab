import type { Page } from 'playwright-core';

import { openApp, saveScreenshot } from './support/browser';
import { waitForKept } from './support/keptStorage';
import { freshPhonePerTest } from './support/phoneSession';

const TAB_LABELS = ['Home', 'Achievements', 'About', 'Help', 'Settings'] as const;
// The web's ads are simulated, and its console says so.
const AD_SDK_LOG_LINE = 'log: Simulated ads ready';

// The eleven fields of the record, in the order the app writes them.
const WRITTEN_KEYS = [
  'totalQuestionsAnswered',
  'totalCorrectAnswers',
  'longestStreak',
  'currentStreak',
  'categoryProgress',
  'answeredQuestionIds',
  'points',
  'rankIndex',
  'achievements',
  'lastDailyChallengeDate',
  'correctlyAnsweredHardIds',
];

const SAVED_PROGRESS = JSON.stringify({ totalQuestionsAnswered: 12, points: 300, rankIndex: 1 });

const phone = freshPhonePerTest();

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Game Modes' }).waitFor();
}

it('starts on the Home tab, with the five tab labels whole at 390 pixels', async () => {
  const { page } = await openApp(phone());
  await waitForHome(page);
  // The bar's code comes a moment after Home's first frame, its place held until then.
  await tab(page, 'Settings').waitFor();

  await expect(page.getByRole('tab').count()).resolves.toBe(TAB_LABELS.length);
  expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
  const lefts: number[] = [];
  for (const label of TAB_LABELS) {
    const fit = await tab(page, label)
      .getByText(label, { exact: true })
      .evaluate((text) => {
        const own = text.getBoundingClientRect();
        const tabBox = text.closest('[role="tab"]')?.getBoundingClientRect();
        return {
          left: own.left,
          cut: text.scrollWidth > text.clientWidth,
          insideTab: tabBox !== undefined && own.left >= tabBox.left && own.right <= tabBox.right,
          onScreen: own.left >= 0 && own.right <= window.innerWidth,
        };
      });
    const { left, ...whole } = fit;
    expect({ label, ...whole }).toEqual({ label, cut: false, insideTab: true, onScreen: true });
    lefts.push(left);
  }
  // In bar order, left to right.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  await saveScreenshot(page, 'app-shell-home');
});

it('shows the record stored before the start once it has loaded', async () => {
  const { page } = await openApp(phone(), { storedStats: SAVED_PROGRESS });

  await page.getByText("Mudpuddle's Fan", { exact: true }).waitFor();
  await expect(page.getByText('300', { exact: true }).count()).resolves.toBe(1);
  await page.getByText('200 points to Bramblecup Regular').waitFor();
});

it('logs a stored text that is not JSON, starts afresh and still switches tabs', async () => {
  const app = await openApp(phone(), { storedStats: '{not json' });
  const { page } = app;
  await waitForHome(page);

  await page.getByText('Intern at Bramblecup', { exact: true }).waitFor();
  expect(app.consoleLines().some((line) => line.startsWith('error: Failed to load stats.'))).toBe(
    true,
  );
  await tab(page, 'Achievements').click();
  await page.getByText('Trophies', { exact: true }).waitFor();
  await tab(page, 'Settings').click();
  await page.getByText('Reset All Progress').waitFor();
  expect(app.consoleLines().filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

it('writes a loaded record back in its own form, and that record survives a reload', async () => {
  const app = await openApp(phone(), { storedStats: SAVED_PROGRESS });
  const { page } = app;
  await page.getByText("Mudpuddle's Fan", { exact: true }).waitFor();

  const text = await waitForKept(
    page,
    '@stats',
    (kept) => kept !== null && kept !== SAVED_PROGRESS,
  );
  const written: Record<string, unknown> = JSON.parse(text ?? 'null');
  expect(Object.keys(written)).toEqual(WRITTEN_KEYS);
  expect(written).toMatchObject({ totalQuestionsAnswered: 12, points: 300, rankIndex: 1 });

  await page.reload();
  await page.getByText("Mudpuddle's Fan", { exact: true }).waitFor();
  await page.getByText('200 points to Bramblecup Regular').waitFor();
});

it('resets through a modal confirmation, and the reset record survives a reload', async () => {
  const app = await openApp(phone(), { storedStats: SAVED_PROGRESS });
  const { page } = app;
  await page.getByText("Mudpuddle's Fan", { exact: true }).waitFor();
  await tab(page, 'Settings').click();
  const resetButton = page.getByRole('button', { name: 'Reset All Progress' });
  await resetButton.click();

  const dialog = page.getByRole('alertdialog', { name: 'Reset All Stats' });
  await dialog.waitFor();
  const describedBy = await dialog.getAttribute('aria-describedby');
  expect(await page.locator(`[id="${describedBy}"]`).innerText()).toBe(
    'Are you sure you want to erase all your progress? This cannot be undone.',
  );
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await saveScreenshot(page, 'app-shell-reset-confirmation');

  // The backdrop takes the tap: the tab behind it does not switch, and the dialog stays.
  const homeTab = await tab(page, 'Home').boundingBox();
  if (homeTab === null) throw new Error('The Home tab has no box');
  await page.touchscreen.tap(homeTab.x + homeTab.width / 2, homeTab.y + homeTab.height / 2);
  await expect(tab(page, 'Settings').getAttribute('aria-selected')).resolves.toBe('true');
  await expect(dialog.isVisible()).resolves.toBe(true);
  // Nor does the keyboard get out of it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);

  await dialog.getByRole('button', { name: 'Yes, Reset' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Focus goes back to where it was before the dialog.
  expect(await resetButton.evaluate((node) => node === document.activeElement)).toBe(true);
  await waitForKept(page, '@stats', (kept) => JSON.parse(kept ?? '{}').points === 0);

  // The reload stays on Settings, whose address it has.
  await page.reload();
  await page.getByRole('button', { name: 'Reset All Progress' }).waitFor();
  await tab(page, 'Home').click();
  await page.getByText('Intern at Bramblecup', { exact: true }).waitFor();
  await page.getByText("250 points to Mudpuddle's Fan").waitFor();
});

it('starts the ad SDK once, however the player moves around', async () => {
  const app = await openApp(phone());
  const { page } = app;
  await waitForHome(page);
  for (const label of ['Achievements', 'About', 'Help', 'Settings', 'Home']) {
    await tab(page, label).click();
  }
  await page.getByText('Character Spotlight', { exact: true }).first().click();
  await page.getByText('Wrenna', { exact: true }).waitFor();
  await tab(page, 'Home').click();
  await waitForHome(page);

  expect(app.consoleLines().filter((line) => line === AD_SDK_LOG_LINE)).toHaveLength(1);
});
