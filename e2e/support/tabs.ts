import type { Page } from 'playwright-core';

import { waitForHome } from './quizDriver';

/** Settings, chosen in the tab bar, once its heading is up. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
}

/** Home, chosen in the tab bar, once it is up. */
export async function goHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).tap();
  await waitForHome(page);
}
