import type { Page } from 'playwright-core';

import { baseUrl } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import { waitForHome } from './support/quizDriver';

const phone = freshPhonePerTest({ serviceWorkers: 'allow' });

/** Waits until the app's service worker runs the page: the first visit's worker takes over. */
async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
}

it('starts from its worker with no network, at its root and at any address of the app', async () => {
  const context = phone();
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/`);
  await waitForHome(page);
  await waitForWorker(page);

  await context.setOffline(true);
  for (const address of ['/', '/about']) {
    const response = await page.goto(`${baseUrl()}${address}`);
    expect([address, response?.fromServiceWorker()]).toEqual([address, true]);
    await waitForHome(page);
  }
  // Not a cached answer to everything: a file the app does not have still fails.
  const missing = await page.evaluate(() =>
    fetch('/missing.png').then(
      (answer) => answer.status,
      () => 'failed',
    ),
  );
  expect(missing).toBe('failed');
});
