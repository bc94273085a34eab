// @ts-check
import { countTransfer, openPhonePage, throttleCpu } from '../lib/browser.mjs';
import { longHistoryText } from '../lib/longHistory.mjs';
import { installPaintProbe } from '../lib/probes.mjs';

// A returning player's start: a thousand quizzes kept, which Home must not wait for.
const LONG_HISTORY = longHistoryText();

/**
 * A phone on a slow mobile network, as Lighthouse's mobile preset has it: 150 ms round trips,
 * 1.6 Mbit/s down and 750 kbit/s up, the CPU four times slower. The browser adds the round trip
 * to each request, where Lighthouse simulates connections; what it shows is what fetching
 * earlier or later, and fewer or more bytes, does to a player who is not on a fast line.
 */
const SLOW_PHONE = {
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  cpuSlowdown: 4,
};

/**
 * A promise, as page script text, that settles once the paint probe has seen `text` painted.
 * Playwright's own waits would first put its injected script into the page, a task of 10 ms and
 * more at the load event, which lands before the reference's first render (its load comes after
 * its script has run) and so delayed the floor itself; this adds only a timer.
 * @param {string} text
 * @param {number} timeoutMs
 */
function waitForPaint(text, timeoutMs) {
  return `new Promise((resolve, reject) => {
    const started = performance.now();
    const look = () => {
      if (window.__benchPaint?.[${JSON.stringify(text)}] !== undefined) resolve(true);
      else if (performance.now() - started > ${timeoutMs}) reject(new Error('never painted'));
      else setTimeout(look, 50);
    };
    look();
  })`;
}

/**
 * One first visit: first contentful paint, the finished frame that first shows `text`, the
 * largest contentful paint, and the bytes transferred until the network goes quiet (fonts too).
 * With `slowPhone`, the visit is on the slow network and CPU above.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} text
 * @param {{ slowPhone?: boolean }} [options]
 */
export async function startupRun(browser, url, text, { slowPhone = false } = {}) {
  const { context, page, cdp } = await openPhonePage(browser, { storedHistory: LONG_HISTORY });
  try {
    const transfer = await countTransfer(cdp);
    if (slowPhone) {
      await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
      await throttleCpu(cdp, SLOW_PHONE.cpuSlowdown);
    }
    await page.addInitScript(installPaintProbe, [text]);
    await page.goto(url);
    const waited = await cdp.send('Runtime.evaluate', {
      expression: waitForPaint(text, 30000),
      awaitPromise: true,
    });
    if (waited.exceptionDetails !== undefined) {
      throw new Error(`"${text}" was not painted: ${waited.exceptionDetails.text}`);
    }
    // On the slow network the service worker's copy of the app would hold the line for long;
    // the bytes are counted on the fast visits.
    if (!slowPhone) await transfer.idle();
    const timings = await page.evaluate(
      (shown) =>
        /** @type {Promise<{ fcp: number | null, lcp: number | null, textPainted: number | undefined }>} */ (
          new Promise((resolve) => {
            const fcp =
              performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
            const textPainted = window.__benchPaint?.[shown];
            /** @type {number | null} */
            let lcp = null;
            new PerformanceObserver((list) => {
              const entries = list.getEntries();
              lcp = entries[entries.length - 1]?.startTime ?? lcp;
            }).observe({ type: 'largest-contentful-paint', buffered: true });
            // Buffered entries arrive in the observer's first callback, within a frame or two.
            setTimeout(() => resolve({ fcp, lcp, textPainted }), 200);
          })
        ),
      text,
    );
    return { ...timings, transferBytes: slowPhone ? null : transfer.bytes() };
  } finally {
    await context.close();
  }
}
