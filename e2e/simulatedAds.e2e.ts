/*
 * Checks Home's test ad banner in real time, with no stopped clock: its size once loaded, and its
 * absence when the address asks for ads that never load.
 */
import { openApp, PHONE_VIEWPORT } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';

const phone = freshPhonePerTest();

it('shows the Home banner once it has loaded, no wider than the screen', async () => {
  const { page } = await openApp(phone());
  const banner = page.getByRole('img', { name: 'Test ad' });
  await banner.waitFor();
  const box = await banner.boundingBox();
  expect(box).not.toBeNull();
  expect(box?.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
  expect(box?.height).toBe(60);
});

it('shows no banner when ads never load', async () => {
  const { page } = await openApp(phone(), { search: '?ads=never' });
  await page.getByRole('heading', { name: 'Game Modes' }).waitFor();
  // Well past the normal load delay.
  await page.waitForTimeout(1000);
  // Counting does not wait, so without the pause above this would pass before a banner could
  // appear.
  expect(await page.getByRole('img', { name: 'Test ad' }).count()).toBe(0);
});
