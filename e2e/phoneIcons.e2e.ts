import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { COLORS } from '../src/theme/colors';
import { launchBrowser } from './support/browser';
import { readIcon } from './support/iconPixels';

const PROJECT_ROOT = path.resolve(__dirname, '..');
// An adaptive icon's layers are 108 units wide; every launcher mask holds the middle circle 66
// units across.
const ADAPTIVE_SAFE_RADIUS = 33 / 108;

interface AppConfig {
  readonly expo: {
    readonly icon: string;
    readonly android: {
      readonly adaptiveIcon: {
        readonly backgroundColor: string;
        readonly foregroundImage: string;
        readonly monochromeImage: string;
      };
    };
  };
}

async function asDataUrl(file: string): Promise<string> {
  const png = await readFile(path.join(PROJECT_ROOT, file));
  return `data:image/png;base64,${png.toString('base64')}`;
}

describe("the phone app's icons", () => {
  let browser: Browser | undefined;

  afterAll(async () => {
    await browser?.close();
  });

  it('show the logo on the accent colour, inside the adaptive icon safe zone', async () => {
    const config: AppConfig = JSON.parse(
      await readFile(path.join(PROJECT_ROOT, 'app.json'), 'utf8'),
    );
    const { icon, android } = config.expo;
    expect(android.adaptiveIcon.backgroundColor).toBe(COLORS.accent);
    browser = await launchBrowser();
    const page = await browser.newPage();

    // The legacy icon is shown whole: the logo with the accent colour around it, to the corners.
    expect(await readIcon(page, await asDataUrl(icon), 0.5)).toEqual({
      width: 1024,
      height: 1024,
      outside: [COLORS.accent],
      centre: COLORS.primary,
    });
    // The launcher lays these over the background colour and cuts them to its own shape: nothing
    // but transparency may lie outside the safe circle.
    for (const layer of [
      android.adaptiveIcon.foregroundImage,
      android.adaptiveIcon.monochromeImage,
    ]) {
      expect(await readIcon(page, await asDataUrl(layer), ADAPTIVE_SAFE_RADIUS)).toEqual({
        width: 1024,
        height: 1024,
        outside: ['TRANSPARENT'],
        centre: COLORS.primary,
      });
    }
  });
});
