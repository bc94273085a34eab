import type { BrowserContext, Page } from 'playwright-core';

import { readKept } from './support/keptStorage';
import { freshPhonePerTest } from './support/phoneSession';
import {
  headerTitle,
  modeCard,
  openAppOnStoppedClock,
  pressHeaderBack,
  waitForHome,
} from './support/quizDriver';
import { goHome, openSettings } from './support/tabs';

const phone = freshPhonePerTest();

type VibratingPage = Window & { vibrations?: number };

/** Counts the page's calls to the vibration API, the browser's haptic tap. */
async function countVibrations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const page = window as VibratingPage;
    page.vibrations = 0;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: () => {
        page.vibrations = (page.vibrations ?? 0) + 1;
        return true;
      },
    });
  });
}

/** Leaves `text` under "@settings" as an earlier version did, before the app first starts. */
async function storeSettings(context: BrowserContext, text: string): Promise<void> {
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-settings-seeded') === null) {
      localStorage.setItem('@settings', stored);
      sessionStorage.setItem('e2e-settings-seeded', 'yes');
    }
  }, text);
}

const vibrations = (page: Page) => page.evaluate(() => (window as VibratingPage).vibrations);

/** Taps a Home card that opens a quiz, then goes back Home; gives back the vibrations it made. */
async function tapACard(page: Page): Promise<number> {
  const before = (await vibrations(page)) ?? 0;
  await modeCard(page, 'Expert Mode').tap();
  await headerTitle(page, 'Expert Mode').waitFor();
  const made = ((await vibrations(page)) ?? 0) - before;
  await pressHeaderBack(phone(), page);
  await waitForHome(page);
  return made;
}

const vibrationSwitch = (page: Page) => page.getByRole('switch', { name: 'Vibration' });

it('vibrates on a tap until switched off, and stays off after a restart and a reset', async () => {
  await countVibrations(phone());
  const app = await openAppOnStoppedClock(phone());
  const { page } = app;
  expect(await tapACard(page)).toBe(1);

  await openSettings(page);
  expect(await vibrationSwitch(page).getAttribute('aria-checked')).toBe('true');
  await vibrationSwitch(page).tap();
  expect(await vibrationSwitch(page).getAttribute('aria-checked')).toBe('false');
  await goHome(page);
  expect(await tapACard(page)).toBe(0);
  // Never in the record of the progress.
  expect(await app.storedStats()).toBeNull();
  expect(await readKept(page, '@settings')).toBe(
    '{"vibration":false,"sound":true,"appearance":"system","dailyReminder":false,"reminderTime":1140}',
  );

  // The stopped clock holds back the frame on which the page starts the app.
  await page.reload();
  await phone().clock.runFor(250);
  await waitForHome(page);
  expect(await tapACard(page)).toBe(0);
  await openSettings(page);
  expect(await vibrationSwitch(page).getAttribute('aria-checked')).toBe('false');

  await page.getByRole('button', { name: 'Reset All Progress' }).tap();
  const confirmation = page.getByRole('alertdialog', { name: 'Reset All Stats' });
  await confirmation.getByRole('button', { name: 'Yes, Reset' }).tap();
  await confirmation.waitFor({ state: 'detached' });
  expect(await vibrationSwitch(page).getAttribute('aria-checked')).toBe('false');
  await goHome(page);
  expect(await tapACard(page)).toBe(0);

  await openSettings(page);
  await vibrationSwitch(page).tap();
  await goHome(page);
  expect(await tapACard(page)).toBe(1);
});

it('takes a stored "@settings" that cannot be read as vibration on', async () => {
  await countVibrations(phone());
  await storeSettings(phone(), '{"vibration": off');
  const { page } = await openAppOnStoppedClock(phone());
  expect(await tapACard(page)).toBe(1);
  await openSettings(page);
  expect(await vibrationSwitch(page).getAttribute('aria-checked')).toBe('true');
});
