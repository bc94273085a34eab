// @ts-check
import { openPhonePage, readHeap } from '../lib/browser.mjs';
import { HOME_RANK_TITLE, playQuiz, waitForText } from '../lib/appDriver.mjs';
import { installTimerCounter } from '../lib/probes.mjs';

// Longer than any pause or ad load of the app, so everything due has run.
const SETTLE_MS = 5000;

/**
 * The leftovers the bench build's hooks can report, or null where a hook is missing.
 * @param {import('playwright-core').Page} page
 */
function readLeftovers(page) {
  return page.evaluate(() => ({
    timers: window.__benchTimers(),
    adListeners: window.__TAVRIN_DEBUG__?.adListenerCount?.() ?? null,
  }));
}

/**
 * Plays `quizzes` quizzes through on a fake clock (the pauses between questions are skipped, not
 * shortened: each one runs in full on the page's clock), and reads the JS heap after a forced
 * garbage collection after the first and after the last, then what is still registered.
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string, cardTitle: string, quizzes: number }} quiz
 */
export async function memoryRun(browser, { url, cardTitle, quizzes }) {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    await page.clock.install();
    // After the clock, so the counter wraps the fake timers the app will use.
    await page.addInitScript(installTimerCounter);
    await page.goto(url);
    await waitForText(page, HOME_RANK_TITLE);
    const advance = () => page.clock.fastForward(1600);
    const settle = () => page.clock.fastForward(SETTLE_MS);
    await settle();
    await page.evaluate(() => window.__benchMarkTimers());
    const beforeFirst = await readLeftovers(page);
    let answered = 0;
    /** @type {Record<number, Awaited<ReturnType<typeof readHeap>>>} */
    const heap = {};
    for (let quiz = 1; quiz <= quizzes; quiz += 1) {
      answered += await playQuiz(page, cardTitle, {
        answer: (options, index) => {
          const option = options[index % 4];
          return page.touchscreen.tap(option?.x ?? 0, option?.y ?? 0);
        },
        advance,
      });
      if (quiz === 1 || quiz === quizzes) {
        await settle();
        heap[quiz] = await readHeap(cdp);
      }
    }
    const afterLast = await readLeftovers(page);
    if (afterLast.timers.started === 0) throw new Error('the timer counter saw no timer at all');
    return {
      heap: { afterFirst: heap[1], afterLast: heap[quizzes] },
      answered,
      beforeFirst,
      afterLast,
    };
  } finally {
    await context.close();
  }
}
