import type { BrowserContext, Page } from 'playwright-core';

import { COLORS, DARK_COLORS } from '../src/theme/colors';
import { baseUrl, openApp } from './support/browser';
import { readKept } from './support/keptStorage';
import { phonesPerTest } from './support/phoneSession';
import { cssRgb, waitForHome } from './support/quizDriver';
import { goHome, openSettings } from './support/tabs';

// The look follows the phone's light or dark setting while "System" is chosen; "Light" and
// "Dark" hold whatever the phone says, in every tab, after a reload and after a reset.

const newPhone = phonesPerTest();

const phoneSetTo = (colorScheme: 'light' | 'dark') => newPhone({ colorScheme });

async function openHome(phone: BrowserContext): Promise<Page> {
  const { page } = await openApp(phone);
  await waitForHome(page);
  return page;
}

/** The colours a player sees: the page's ground, a heading's text, the tab bar's ground. */
async function looks(page: Page, heading: string) {
  const text = await page
    .getByRole('heading', { name: heading, exact: true })
    .evaluate((element) => getComputedStyle(element).color);
  // The bar's ground is drawn by the first of the tab list's boxes that has one.
  const tabBar = await page.getByRole('tablist').evaluate((list) => {
    for (let box: Element | null = list; box !== null; box = box.parentElement) {
      const ground = getComputedStyle(box).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)') return ground;
    }
    return null;
  });
  const ground = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const bar = await page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content')));
  return { text, tabBar, ground, bar };
}

const LIGHT_HOME = {
  text: cssRgb(COLORS.primary),
  tabBar: cssRgb(COLORS.background),
  ground: cssRgb(COLORS.background),
  bar: [COLORS.accent, COLORS.accent],
};
const DARK_HOME = {
  text: cssRgb(DARK_COLORS.primary),
  tabBar: cssRgb(DARK_COLORS.background),
  ground: cssRgb(DARK_COLORS.background),
  bar: [DARK_COLORS.accent, DARK_COLORS.accent],
};

const appearanceChoice = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'Appearance' }).getByRole('radio', { name });

async function choose(page: Page, name: 'System' | 'Light' | 'Dark'): Promise<void> {
  await openSettings(page);
  await appearanceChoice(page, name).tap();
  expect(await appearanceChoice(page, name).getAttribute('aria-checked')).toBe('true');
}

it('draws the app dark on a dark phone while "System" is chosen', async () => {
  const page = await openHome(await phoneSetTo('dark'));
  expect(await looks(page, 'Ultimate Tavrin Trivia')).toEqual(DARK_HOME);
  await openSettings(page);
  expect(await appearanceChoice(page, 'System').getAttribute('aria-checked')).toBe('true');
  expect(await page.getByRole('radio').count()).toBe(3);
});

it('draws "Dark" on a light phone at once, in every open tab, and keeps it over a reload and a reset', async () => {
  const phone = await phoneSetTo('light');
  const page = await openHome(phone);
  const otherTab = await openHome(phone);
  expect(await looks(page, 'Ultimate Tavrin Trivia')).toEqual(LIGHT_HOME);

  await choose(page, 'Dark');
  expect(await looks(page, 'Settings')).toMatchObject({ text: cssRgb(DARK_COLORS.primary) });
  // The other tab hears of the change from the storage, a moment later.
  await otherTab.waitForFunction(
    (ground) => getComputedStyle(document.body).backgroundColor === ground,
    cssRgb(DARK_COLORS.background),
  );
  expect(await looks(otherTab, 'Ultimate Tavrin Trivia')).toEqual(DARK_HOME);

  await page.getByRole('button', { name: 'Reset All Progress' }).tap();
  await page
    .getByRole('alertdialog', { name: 'Reset All Stats' })
    .getByRole('button', { name: 'Yes, Reset' })
    .tap();
  await goHome(page);
  expect(await looks(page, 'Ultimate Tavrin Trivia')).toEqual(DARK_HOME);

  await page.reload();
  await waitForHome(page);
  expect(await looks(page, 'Ultimate Tavrin Trivia')).toEqual(DARK_HOME);
  expect(await readKept(page, '@settings')).toBe(
    '{"vibration":true,"sound":true,"appearance":"dark","dailyReminder":false,"reminderTime":1140}',
  );
});

it('draws "Light" on a dark phone exactly as on a light one', async () => {
  const page = await openHome(await phoneSetTo('dark'));
  await choose(page, 'Light');
  await goHome(page);
  expect(await looks(page, 'Ultimate Tavrin Trivia')).toEqual(LIGHT_HOME);

  const lightPhone = await openHome(await phoneSetTo('light'));
  const picture = (shown: Page) =>
    shown.screenshot({ clip: { x: 0, y: 0, width: 390, height: 300 }, animations: 'disabled' });
  expect((await picture(page)).equals(await picture(lightPhone))).toBe(true);
});

it('moves the choice with the arrow keys, the group one stop on the chosen radio', async () => {
  const page = await openHome(await phoneSetTo('light'));
  await openSettings(page);
  const tabStops = () =>
    page
      .getByRole('radio')
      .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('tabindex')));
  expect(await tabStops()).toEqual(['0', '-1', '-1']);

  await appearanceChoice(page, 'System').focus();
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  const chosen = async () =>
    (await page.getByRole('radio', { checked: true }).getAttribute('aria-label')) ?? '';
  for (const [key, expected] of [
    ['ArrowRight', 'Light'],
    ['ArrowDown', 'Dark'],
    ['ArrowRight', 'System'],
    ['ArrowLeft', 'Dark'],
  ] as const) {
    await page.keyboard.press(key);
    expect([await chosen(), await focused()]).toEqual([expected, expected]);
  }
  expect(await tabStops()).toEqual(['-1', '-1', '0']);
  expect(await looks(page, 'Settings')).toMatchObject({ ground: cssRgb(DARK_COLORS.background) });
});

it.each([
  ['light', COLORS.background, COLORS.primary],
  ['dark', DARK_COLORS.background, DARK_COLORS.primary],
] as const)(
  'paints the page in the %s look before any script has run',
  async (scheme, ground, title) => {
    const shellOnly = await (await phoneSetTo(scheme)).newPage();
    await shellOnly.route(/\.js$/, (route) => route.abort());
    await shellOnly.goto(`${baseUrl()}/`);
    const painted = await shellOnly
      .getByRole('heading', { name: 'Ultimate Tavrin Trivia', exact: true })
      .evaluate((heading) => ({
        ground: getComputedStyle(document.body).backgroundColor,
        title: getComputedStyle(heading).color,
      }));
    expect(painted).toEqual({ ground: cssRgb(ground), title: cssRgb(title) });
  },
);
