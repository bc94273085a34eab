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
 * Counts the sounds the page starts: every one goes through a Web Audio buffer source.
 * @param {Page} page
 */
async function countSounds(page) {
  await page.addInitScript(() => {
    window.__benchSounds = 0;
    const start = AudioBufferSourceNode.prototype.start;
    /** @type {AudioBufferSourceNode['start']} */
    AudioBufferSourceNode.prototype.start = function (when, offset, duration) {
      window.__benchSounds = (window.__benchSounds ?? 0) + 1;
      return start.call(this, when, offset, duration);
    };
  });
}

/**
 * Sets the app's "Sound" switch off before it first starts, as a player who turned it off left it
 * (in localStorage, where an earlier version kept it and the app takes it over).
 * @param {Page} page
 */
async function turnSoundOff(page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('bench-settings') !== null) return;
    sessionStorage.setItem('bench-settings', 'seeded');
    localStorage.setItem('@settings', '{"vibration":true,"sound":false,"appearance":"system"}');
  });
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @param {string} text
 * @param {(page: Page) => Promise<void>} [prepare] init scripts of its own, before the first load
 */
async function openThrottled(browser, url, text, prepare) {
  // With a thousand quizzes kept: the history is in memory while the player taps.
  const session = await openPhonePage(browser, { storedHistory: LONG_HISTORY });
  await prepare?.(session.page);
  await session.page.goto(url);
  await waitForText(session.page, text);
  await throttleCpu(session.cdp, CPU_SLOWDOWN);
  return session;
}

/**
 * The app's rounds: one quiz from `cardTitle`, every option in turn so that right and wrong
 * answers are both drawn, tapped by touch and by mouse in turn.
 * @param {{ page: Page, cdp: CDPSession }} app
 * @param {string} cardTitle
 * @returns {Promise<TapTiming[]>}
 */
async function playARound(app, cardTitle) {
  await app.page.bringToFront();
  /** @type {TapTiming[]} */
  const round = [];
  await playQuiz(app.page, cardTitle, {
    answer: async (options, index) => {
      const option = options[index % options.length];
      if (option !== undefined) {
        round.push(await measureTap(app, option, true, pointerFor(index)));
      }
    },
  });
  return round;
}

/** @param {Page} page */
const soundsStarted = (page) => page.evaluate(() => window.__benchSounds ?? 0);

/**
 * Taps options of quizzes opened from `cardTitle` (one quiz per round), with the CPU throttled,
 * by touch and by mouse in turn, alternating rounds with taps on the reference's text, which
 * changes nothing: that is the floor of a tap's way to the screen on this machine. The app is
 * tapped as a player meets it, with its "Sound" on (each answer starts a sound after its frame),
 * and again with the switch off.
 * @param {Browser} browser
 * @param {{ appUrl: string, refUrl: string, refText: string, cardTitle: string, rounds: number }} run
 */
export async function tapFeedback(browser, { appUrl, refUrl, refText, cardTitle, rounds }) {
  const app = await openThrottled(browser, appUrl, HOME_RANK_TITLE, countSounds);
  const silent = await openThrottled(browser, appUrl, HOME_RANK_TITLE, async (page) => {
    await countSounds(page);
    await turnSoundOff(page);
  });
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
        const round = await playARound(app, cardTitle);
        tapsPerRound = round.length;
        return round;
      },
      silent: () => playARound(silent, cardTitle),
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
    return {
      app: (samples.app ?? []).flat(),
      silent: (samples.silent ?? []).flat(),
      ref: (samples.ref ?? []).flat(),
      sounds: { app: await soundsStarted(app.page), silent: await soundsStarted(silent.page) },
    };
  } finally {
    await app.context.close();
    await silent.context.close();
    await ref.context.close();
  }
}
