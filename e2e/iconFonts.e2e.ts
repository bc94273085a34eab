import type { Page } from 'playwright-core';

import { FIRST_SCREEN_GLYPHS, ICON_FONT_FAMILY, ICON_GLYPHS } from '../src/platform/appIconGlyphs';
import { baseUrl } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import { waitForHome } from './support/quizDriver';

const phone = freshPhonePerTest();

const FIRST_SCREEN_TEXT = new Set(
  FIRST_SCREEN_GLYPHS.map((name) => String.fromCodePoint(ICON_GLYPHS[name])),
);

/** The glyphs on screen, and whether the page has the icon font's glyph for each of them. */
function drawnGlyphs(page: Page) {
  return page.evaluate(
    (family) =>
      [...new Set(document.body.innerText.match(/[\uE000-\uF8FF]/gu) ?? [])].map((glyph) => ({
        glyph,
        loaded: document.fonts.check(`1em ${family}`, glyph),
      })),
    ICON_FONT_FAMILY,
  );
}

it("fetches with Home only the font of Home's own glyphs, and the other when a screen first draws one of its glyphs", async () => {
  const page = await phone().newPage();
  const fonts: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.goto(`${baseUrl()}/`);
  await waitForHome(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  const onHome = await drawnGlyphs(page);
  expect(onHome.length).toBeGreaterThan(5);
  // A glyph of the later font on Home would stay blank until that font came.
  expect(onHome.filter(({ glyph }) => !FIRST_SCREEN_TEXT.has(glyph))).toEqual([]);
  expect(onHome.filter(({ loaded }) => !loaded)).toEqual([]);
  expect(fonts).toEqual([
    expect.stringMatching(/^\/assets\/fonts\/icons-first\.[0-9a-f]+\.woff2$/),
  ]);

  await page.getByRole('tab', { name: 'About' }).tap();
  await page.getByRole('heading', { name: 'About This App', exact: true }).waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  const onAbout = await drawnGlyphs(page);
  expect(onAbout.some(({ glyph }) => !FIRST_SCREEN_TEXT.has(glyph))).toBe(true);
  expect(onAbout.filter(({ loaded }) => !loaded)).toEqual([]);
  expect(fonts).toEqual([
    expect.stringMatching(/\/icons-first\./),
    expect.stringMatching(/^\/assets\/fonts\/icons-later\.[0-9a-f]+\.woff2$/),
  ]);
});
