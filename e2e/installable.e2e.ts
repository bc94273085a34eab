/*
 * Starts Chromium on a temporary profile with the phone settings, loads the served app and asks
 * the browser itself, over the DevTools protocol, whether it can be installed. The manifest that
 * the browser returns is compared with the theme's colours, and its icon list then drives the
 * pixel checks. The context and the profile path are kept outside the test body, so the cleanup
 * reaches them after a failed expectation too.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type BrowserContext, chromium } from 'playwright-core';

import { COLORS, DARK_COLORS } from '../src/theme/colors';
import { baseUrl, PHONE_CONTEXT } from './support/browser';
import { readIcon } from './support/iconPixels';
import { waitForHome } from './support/quizDriver';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: string;
}

describe('installing the web app', () => {
  let context: BrowserContext | undefined;
  let profile: string | undefined;

  afterEach(async () => {
    // The browser goes first, since it uses the profile that is deleted next. Either variable is
    // still undefined when the test failed before setting it.
    await context?.close();
    if (profile !== undefined) await rm(profile, { recursive: true, force: true });
  });

  it('is installable, with the manifest and icons a home screen needs', async () => {
    // Chromium answers "in-incognito" for any other kind of context.
    profile = await mkdtemp(path.join(tmpdir(), 'tavrin-install-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      ...PHONE_CONTEXT,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseUrl()}/`);
    await waitForHome(page);
    const devtools = await context.newCDPSession(page);

    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await devtools.send('Page.getAppManifest');
    expect(manifest.url).toBe(`${baseUrl()}/manifest.webmanifest`);
    expect(manifest.errors).toEqual([]);
    // With no manifest data this parses to null, so the comparison below fails with a readable
    // difference instead of a parse error.
    const data = JSON.parse(manifest.data ?? 'null');
    expect(data).toMatchObject({
      id: '/',
      start_url: '/',
      scope: '/',
      name: 'Ultimate Tavrin Trivia',
      short_name: 'Tavrin Trivia',
      display: 'standalone',
      theme_color: COLORS.accent,
      background_color: COLORS.background,
    });
    expect(data.description).toEqual(expect.any(String));
    // The page as served names both looks' bar colours; the app then sets the one it draws.
    const served = await (await page.request.get(`${baseUrl()}/`)).text();
    // Each tag's attributes are caught as one piece and searched separately, so content and media
    // may stand in either order. A missing one gives undefined and fails the comparison. The order
    // of the tags counts: light, then dark.
    const themeColors = [...served.matchAll(/<meta name="theme-color"([^>]*)>/g)].map(
      ([, attributes]) => [
        /content="([^"]*)"/.exec(attributes ?? '')?.[1],
        /media="([^"]*)"/.exec(attributes ?? '')?.[1],
      ],
    );
    expect(themeColors).toEqual([
      [COLORS.accent, '(prefers-color-scheme: light)'],
      [DARK_COLORS.accent, '(prefers-color-scheme: dark)'],
    ]);

    const icons: ManifestIcon[] = data.icons;
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      // A circle 80 % as wide as the icon has a radius of 0.4 of its side, about 205 pixels of
      // 512.
      const shown = await readIcon(page, icon.src, 0.4);
      expect(`${shown.width}x${shown.height}`).toBe(icon.sizes);
      // A maskable icon may be cut to any shape holding its middle 80 %: only its background
      // lies outside that circle.
      if (icon.purpose === 'maskable') expect(shown.outside).toEqual([COLORS.accent]);
    }
    const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(await readIcon(page, appleIcon ?? '', 0.5)).toMatchObject({ width: 180, height: 180 });
  });
});
