// @ts-check
import { openPhonePage, throttleCpu } from '../lib/browser.mjs';
import { longHistoryText } from '../lib/longHistory.mjs';
import { HOME_RANK_TITLE, playQuiz, waitForText } from '../lib/appDriver.mjs';
import { armTapProbe } from '../lib/probes.mjs';
import { alternate } from '../lib/stats.mjs';

const LONG_HISTORY = longHistoryText();

export const CPU_SLOWDOWN = 4;

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').CDPSession} CDPSession
 * @typedef {'touch' | 'mouse'} Pointer
 * @typedef {{ fromInput: number, fromRelease: number, fromPress: number }} ProbeTiming
 * @typedef {ProbeTiming & { pointer: Pointer }} TapTiming
 */

/** How long a mouse rests on a button before it goes down, so hovering is drawn before. */
const MOUSE_REST_MS = 100;
/**
 * How long a player looks at the screen before tapping: no one answers a question within a few
 * milliseconds of its showing, while the page still draws the rest of it. 0 taps as soon as the
 * options are there.
 */
export const TAP_READ_MS = Number(process.env.BENCH_TAP_READ_MS ?? 300);
/** How long the finger or the button stays down: a player's quick tap. 0 lifts it at once. */
export const TAP_HOLD_MS = Number(process.env.BENCH_TAP_HOLD_MS ?? 80);

/**
 * One tap at `point`, once the player has read the screen: a touch (the finger down, held
 * `TAP_HOLD_MS`, and up) or a mouse click (the pointer rests on the button first, as a hand would
 * bring it there, and the button is held as long).
 * @param {{ page: Page, cdp: CDPSession }} session
 * @param {{ x: number, y: number }} point
 * @param {boolean} waitForColour
 * @param {Pointer} pointer
 * @returns {Promise<TapTiming>}
 */
async function measureTap({ page, cdp }, point, waitForColour, pointer) {
  if (TAP_READ_MS > 0) await page.waitForTimeout(TAP_READ_MS);
  if (pointer === 'mouse') {
    await page.mouse.move(point.x, point.y);
    await page.waitForTimeout(MOUSE_REST_MS);
  }
  await page.evaluate(armTapProbe, { ...point, waitForColour });
  const hold = () => (TAP_HOLD_MS > 0 ? page.waitForTimeout(TAP_HOLD_MS) : Promise.resolve());
  if (pointer === 'touch') {
    const touchPoints = [{ x: point.x, y: point.y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await hold();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await page.mouse.down();
    await hold();
    await page.mouse.up();
  }
  const timing = await page.evaluate(() => window.__benchTap);
  if (timing === undefined) throw new Error('the tap probe was not armed');
  return { ...timing, pointer };
}

/**
 * Touch and mouse in turn, so both meet the same code as warm as each other.
 * @param {number} index
 * @returns {Pointer}
 */
const pointerFor = (index) => (index % 2 === 0 ? 'touch' : 'mouse');

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {string} text
 */
async function openThrottled(browser, url, text) {
  // With a thousand quizzes kept: the history is in memory while the player taps.
  const session = await openPhonePage(browser, { storedHistory: LONG_HISTORY });
  await session.page.goto(url);
  await waitForText(session.page, text);
  await throttleCpu(session.cdp, CPU_SLOWDOWN);
  return session;
}

/**
 * Taps options of quizzes opened from `cardTitle` (one quiz per round), with the CPU throttled,
 * by touch and by mouse in turn, alternating rounds with taps on the reference's text, which
 * changes nothing: that is the floor of a tap's way to the screen on this machine.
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
            if (option !== undefined) {
              round.push(await measureTap(app, option, true, pointerFor(index)));
            }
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
          round.push(await measureTap(ref, refPoint, false, pointerFor(tap)));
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
