import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser, newPhoneContext, openApp, PHONE_VIEWPORT } from './support/browser';

let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  context = await newPhoneContext(browser);
});

afterEach(async () => {
  await context.close();
});

it('shows the Home banner once it has loaded, no wider than the screen', async () => {
  const { page } = await openApp(context);
  const banner = page.getByRole('img', { name: 'Test ad' });
  await banner.waitFor();
  const box = await banner.boundingBox();
  expect(box).not.toBeNull();
  expect(box?.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
  expect(box?.height).toBe(60);
});

it('shows no banner when ads never load', async () => {
  const { page } = await openApp(context, { search: '?ads=never' });
  await page.getByRole('heading', { name: 'Game Modes' }).waitFor();
  // Well past the normal load delay.
  await page.waitForTimeout(1000);
  expect(await page.getByRole('img', { name: 'Test ad' }).count()).toBe(0);
});
