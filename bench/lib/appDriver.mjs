// @ts-check
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { KEPT_CHANNEL, KEPT_DATABASE } from '../../src/platform/web/keptDatabase.mjs';
import { APPEARANCE_HINT_KEY } from '../../src/platform/web/startHandover.mjs';
import { COLOR_SCHEME } from './browser.mjs';
import { longHistoryText } from './longHistory.mjs';
import { REPO_DIR } from './paths.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ x: number, y: number }} Point
 * @typedef {{ options: Point[], dialogClose: Point | null, resultsDone: Point | null, home: boolean }} ScreenState
 * @typedef {() => Promise<void>} Advance
 */

/**
 * Drives the app in a page by what a player sees: visible texts, and the quiz's option buttons,
 * which are the buttons drawn in the theme's neutral option colour.
 */

export const HOME_RANK_TITLE = 'Intern at Bramblecup';
export const HOME_SECTION_TITLE = 'Game Modes';
/** The results screen's button back to the screen that opened the quiz. */
const RESULTS_DONE = 'Done';
/** A press in the quiz's first quarter second is taken for the tail of the card's double tap. */
const OPENING_GUARD_MS = 250;

/**
 * A colour of the palette the app draws on the bench's phone: `COLORS`, or `DARK_COLORS` when the
 * phone is set to dark.
 * @param {string} role
 */
function themeColour(role) {
  const table = COLOR_SCHEME === 'dark' ? 'DARK_COLORS' : 'COLORS';
  const theme = readFileSync(path.join(REPO_DIR, 'src', 'theme', 'colors.ts'), 'utf8');
  const start = theme.indexOf(`export const ${table} = {`);
  const hex =
    start < 0
      ? undefined
      : new RegExp(`${role}:\\s*'#([0-9A-Fa-f]{6})'`).exec(theme.slice(start))?.[1];
  if (!hex) throw new Error(`${table}.${role} not found in src/theme/colors.ts`);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const NEUTRAL_OPTION = themeColour('accent');

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What the quiz shows now: its enabled neutral options, an ad or alert to close, the results
 * that a finished quiz opens, or Home.
 * @param {{ neutral: string, homeText: string, resultsDoneText: string }} looks
 * @returns {ScreenState}
 */
function readScreen({ neutral, homeText, resultsDoneText }) {
  /** @param {Element} element */
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.top < window.innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  /** @param {Element} element */
  const centre = (element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  /** @param {Element} element */
  const label = (element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const dialog = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].find(
    visible,
  );
  if (dialog) {
    const close = [...dialog.querySelectorAll('[role="button"]')].find((button) =>
      /^(close|ok)\b/i.test(label(button)),
    );
    return {
      options: [],
      dialogClose: close ? centre(close) : null,
      resultsDone: null,
      home: false,
    };
  }
  const done = [...document.querySelectorAll('[role="button"]')]
    .filter(visible)
    .find((button) => label(button) === resultsDoneText);
  if (done) return { options: [], dialogClose: null, resultsDone: centre(done), home: false };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue === homeText && node.parentElement && visible(node.parentElement)) {
      return { options: [], dialogClose: null, resultsDone: null, home: true };
    }
  }
  const options = [...document.querySelectorAll('[role="button"]')]
    .filter(visible)
    .filter((button) => getComputedStyle(button).backgroundColor === neutral)
    .filter((button) => button.getAttribute('aria-disabled') !== 'true')
    .map(centre);
  return { options, dialogClose: null, resultsDone: null, home: false };
}

/**
 * @param {Page} page
 * @returns {Promise<ScreenState>}
 */
export function screenState(page) {
  return page.evaluate(readScreen, {
    neutral: NEUTRAL_OPTION,
    homeText: HOME_SECTION_TITLE,
    resultsDoneText: RESULTS_DONE,
  });
}

/**
 * @param {Page} page
 * @param {string} text
 */
export async function waitForText(page, text, timeout = 30000) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/**
 * @param {Page} page
 * @param {string} text
 */
export async function tapText(page, text) {
  await page.getByText(text, { exact: true }).first().tap();
}

/**
 * Polls until the screen offers something to do. `advance` lets a fake clock run between polls
 * (the pauses between questions, an ad's load), or real time pass when there is none.
 * @param {Page} page
 * @param {{ advance?: Advance, opening?: boolean, timeout?: number }} [options]
 */
export async function nextScreen(page, { advance, opening = false, timeout = 20000 } = {}) {
  const started = Date.now();
  for (;;) {
    const state = await screenState(page);
    if (state.options.length === 4 || state.dialogClose || state.resultsDone) return state;
    if (state.home && !opening) return state;
    if (Date.now() - started > timeout) {
      throw new Error(
        `the quiz showed neither options, results nor Home: ${JSON.stringify(state)}`,
      );
    }
    if (advance) await advance();
    else await sleep(25);
  }
}

/**
 * Waits for the options to lock after a tap, so the pause is known to have started.
 * @param {Page} page
 */
async function untilJudged(page, timeout = 10000) {
  const started = Date.now();
  while ((await screenState(page)).options.length === 4) {
    if (Date.now() - started > timeout) throw new Error('a tapped option never locked');
    await sleep(10);
  }
}

/**
 * Lets the page's own clock run past the quiz's opening guard, on the fake clock when there is
 * one, so the first tap counts.
 * @param {Page} page
 * @param {Advance | undefined} advance
 */
async function pastOpeningGuard(page, advance) {
  const pageNow = () => page.evaluate(() => performance.now());
  const openedBy = await pageNow();
  while ((await pageNow()) - openedBy <= OPENING_GUARD_MS) {
    if (advance) await advance();
    else await sleep(25);
  }
}

/**
 * Plays one quiz from a Home card to Home again, answering each question through `answer`
 * (which taps one of the four option centres), closing any ad shown at its end and leaving its
 * results by "Done".
 * @param {Page} page
 * @param {string} cardTitle
 * @param {{ answer: (options: Point[], index: number) => Promise<void>, advance?: Advance }} how
 */
export async function playQuiz(page, cardTitle, { answer, advance }) {
  await tapText(page, cardTitle);
  let answered = 0;
  let left = false;
  while (!left) {
    const state = await nextScreen(page, { advance, opening: answered === 0 });
    if (state.dialogClose) {
      await page.touchscreen.tap(state.dialogClose.x, state.dialogClose.y);
      if (advance) await advance();
    } else if (state.resultsDone) {
      await page.touchscreen.tap(state.resultsDone.x, state.resultsDone.y);
      if (advance) await advance();
    } else if (state.options.length === 4) {
      if (answered === 0) await pastOpeningGuard(page, advance);
      await answer(state.options, answered);
      answered += 1;
      await untilJudged(page);
      if (advance) await advance();
    } else {
      left = true;
    }
  }
  return answered;
}

/** The rank of the returning player the start-up bench plays: rank 3's title, and its points. */
export const RETURNING_RANK_TITLE = 'Tidepool Apprentice';
const RETURNING_RECORD = { points: 800, rankIndex: 3, totalQuestionsAnswered: 1000 };

/**
 * Leaves in the first visit's page what a returning player has: a record at rank 3, the look
 * other than the phone's chosen in the settings, and a thousand finished quizzes under
 * "@history". Written to the app's IndexedDB store as another tab of the app would, and
 * announced on its channel, so the open app takes the settings in and keeps its copy of the
 * look for the page, which this waits for.
 * @param {Page} page
 */
export async function leaveReturningProgress(page) {
  const appearance = COLOR_SCHEME === 'dark' ? 'light' : 'dark';
  const kept = {
    '@stats': JSON.stringify(RETURNING_RECORD),
    '@settings': JSON.stringify({ vibration: true, appearance }),
    '@history': longHistoryText(),
  };
  await page.evaluate(
    ({ database, channel, values }) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(database.name, database.version);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(database.store, 'readwrite');
          for (const [key, text] of Object.entries(values))
            tx.objectStore(database.store).put(text, key);
          tx.oncomplete = () => {
            db.close();
            const announcer = new BroadcastChannel(channel);
            for (const key of Object.keys(values)) announcer.postMessage({ key });
            announcer.close();
            resolve(undefined);
          };
          tx.onabort = () => reject(tx.error);
        };
      }),
    { database: KEPT_DATABASE, channel: KEPT_CHANNEL, values: kept },
  );
  await page.waitForFunction(
    ({ key, value }) => localStorage.getItem(key) === value,
    { key: APPEARANCE_HINT_KEY, value: appearance },
    { timeout: 10000 },
  );
}
