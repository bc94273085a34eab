import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../src/theme/contrast';
import { PHONE_CONTEXT } from './support/browser';
import { openStatsFromHome, seedHistory, seededDailies } from './support/history';
import { phonesPerTest } from './support/phoneSession';
import { CLOCK_TODAY, openAppOnStoppedClock } from './support/quizDriver';
import { scrollUntilInView } from './support/scrolling';

const newPhone = phonesPerTest();

/** CSS pixels shown around the button. */
const MARGIN = 8;

/** The colours across the middle of `target` and `MARGIN` pixels either side, as `#RRGGBB`. */
async function middleRow(page: Page, target: Locator): Promise<string[]> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The button is not laid out.');
  const shot = await page.screenshot({
    clip: { x: box.x - MARGIN, y: box.y, width: box.width + 2 * MARGIN, height: box.height },
  });
  // Read in a blank page: the app's page policy allows no data: images. No async function
  // here: the test's compiler would lean on helpers the page does not have.
  const reader = await page.context().newPage();
  try {
    return await reader.evaluate(
      ({ src, scale }) => {
        const image = new Image();
        image.src = src;
        return image.decode().then(() => {
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d');
          if (context === null) throw new Error('No 2D canvas');
          context.drawImage(image, 0, 0);
          const y = Math.floor(image.naturalHeight / 2);
          const { data } = context.getImageData(0, y, image.naturalWidth, 1);
          const row: string[] = [];
          // One colour per CSS pixel, read at its middle.
          for (let x = scale / 2; x < image.naturalWidth; x += scale) {
            const at = Math.floor(x) * 4;
            row.push(
              `#${[data[at], data[at + 1], data[at + 2]]
                .map((channel) => (channel ?? 0).toString(16).padStart(2, '0'))
                .join('')}`,
            );
          }
          return row;
        });
      },
      {
        src: `data:image/png;base64,${shot.toString('base64')}`,
        scale: PHONE_CONTEXT.deviceScaleFactor,
      },
    );
  } finally {
    await reader.close();
  }
}

async function tabUntilFocused(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 20; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the button.');
}

it.each(['light', 'dark'] as const)(
  "in the %s look, shows the keyboard's focus on Stats' Share apart from its fill",
  async (colorScheme) => {
    const phone = await newPhone({ colorScheme });
    await seedHistory(phone, seededDailies([CLOCK_TODAY]));
    const { page } = await openAppOnStoppedClock(phone);
    await openStatsFromHome(phone, page);
    const share = page.getByRole('button', { name: 'Share' });
    await scrollUntilInView(page, share);
    await tabUntilFocused(page, share);

    const row = await middleRow(page, share);
    const [ground, fill] = [row[0] ?? '', row[MARGIN + 2] ?? ''];
    // Just outside the button the ground still shows, then the ring stands out from it.
    expect(contrastRatio(row[MARGIN - 1] ?? '', [fill])).toBeGreaterThanOrEqual(3);
    const ring = row.slice(1, MARGIN - 1);
    expect(
      Math.max(...ring.map((colour) => contrastRatio(colour, [ground]))),
    ).toBeGreaterThanOrEqual(3);
  },
);
