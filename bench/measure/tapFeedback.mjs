// @ts-check
import { openPhonePage, throttleCpu } from '../lib/browser.mjs';
import { HOME_RANK_TITLE, playQuiz, waitForText } from '../lib/appDriver.mjs';
import { armTapProbe } from '../lib/probes.mjs';
import { alternate } from '../lib/stats.mjs';

export const CPU_SLOWDOWN = 4;

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ fromInput: number, fromPress: number }} TapTiming
 */

/**
 * @param {Page} page
 * @param {{ x: number, y: number }} point
 * @param {boolean} waitForColour
 * @returns {Promise<TapTiming>}
 */
async function measureTap(page, point, waitForColour) {
  await page.evaluate(armTapProbe, { ...point, waitForColour });
  await page.touchscreen.tap(point.x, point.y);
  const timing = await page.evaluate(() => window.__benchTap);
  if (timing === undefined) throw new Error('the tap probe was not armed');
  return timing;
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {string} text
 */
async function openThrottled(browser, url, text) {
  const session = await openPhonePage(browser);
  await session.page.goto(url);
  await waitForText(session.page, text);
  await throttleCpu(session.cdp, CPU_SLOWDOWN);
  return session;
}

/**
 * Taps options of quizzes opened from `cardTitle` (one quiz per round), with the CPU throttled,
 * alternating rounds with taps on the reference's text, which changes nothing: that is the floor
 * of a tap's way to the screen on this machine.
 * @param {Browser} browser
 * @param {{ appUrl: string, refUrl: string, refText: string, cardTitle: string, rounds: number }} run
 */
export async function tapFeedback(browser, { appUrl, refUrl, refText, cardTitle, rounds }) {
  const app = await openThrottled(browser, appUrl, HOME_RANK_TITLE);
  const ref = await openThrottled(browser, refUrl, refText);
  try {
    const refPoint = await ref.page
      .getByText(refText, { exact: true })
      .boundingBox()
      .then((box) => {
        if (box === null) throw new Error(`"${refText}" is not on the reference's page`);
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      });
    let tapsPerRound = 0;
    const samples = await alternate(rounds, {
      app: async () => {
        await app.page.bringToFront();
        /** @type {TapTiming[]} */
        const round = [];
        await playQuiz(app.page, cardTitle, {
          // Every option in turn, so right and wrong answers are both drawn.
          answer: async (options, index) => {
            const option = options[index % options.length];
            if (option !== undefined) round.push(await measureTap(app.page, option, true));
          },
        });
        tapsPerRound = round.length;
        return round;
      },
      ref: async () => {
        await ref.page.bringToFront();
        /** @type {TapTiming[]} */
        const round = [];
        for (let tap = 0; tap < Math.max(tapsPerRound, 10); tap += 1) {
          round.push(await measureTap(ref.page, refPoint, false));
        }
        return round;
      },
    });
    return { app: (samples.app ?? []).flat(), ref: (samples.ref ?? []).flat() };
  } finally {
    await app.context.close();
    await ref.context.close();
  }
}
