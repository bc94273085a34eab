// @ts-check
import { countTransfer, openPhonePage, throttleCpu } from '../lib/browser.mjs';
import { installPaintProbe } from '../lib/probes.mjs';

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

/** Lifts the slow network, so what a first visit fetches after its start finishes quickly. */
const FAST_NETWORK = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/**
 * The timings of the visit open in `page`, once the paint probe has seen `text` painted: first
 * contentful paint, the finished frame that first shows `text`, the largest contentful paint.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string} text
 */
async function visitTimings(page, cdp, text) {
  const waited = await cdp.send('Runtime.evaluate', {
    expression: waitForPaint(text, 30000),
    awaitPromise: true,
  });
  if (waited.exceptionDetails !== undefined) {
    throw new Error(`"${text}" was not painted: ${waited.exceptionDetails.text}`);
  }
  return page.evaluate(
    (shown) =>
      /** @type {Promise<{ fcp: number | null, lcp: number | null, textPainted: number | undefined }>} */ (
        new Promise((resolve) => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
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
}

/**
 * @typedef {object} Visits
 * @property {string} firstText what the first visit is timed to
 * @property {string} returningText what the returning visit is timed to
 * @property {(page: import('playwright-core').Page) => Promise<void>} [leaveProgress]
 *   what the player leaves behind in the first visit's page, for the returning one to start with
 */

/**
 * A player's first visit (fresh context: empty cache, nothing stored), then, once it has left
 * its progress, their return: a new page of the same browser, its cache and storage as the
 * first visit left them. Each is timed as `visitTimings` says; the first also counts the bytes
 * transferred until the network goes quiet (fonts too). With `slowPhone`, both visits run on
 * the slow network and CPU above, which is lifted between them.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {Visits} visits
 * @param {{ slowPhone?: boolean }} [options]
 */
export async function startupRun(browser, url, visits, { slowPhone = false } = {}) {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    const transfer = await countTransfer(cdp);
    /** @param {import('playwright-core').CDPSession} session */
    const slowDown = async (session) => {
      if (!slowPhone) return;
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
      await throttleCpu(session, SLOW_PHONE.cpuSlowdown);
    };
    await slowDown(cdp);
    await page.addInitScript(installPaintProbe, [visits.firstText]);
    await page.goto(url);
    const first = await visitTimings(page, cdp, visits.firstText);
    // The rest of the first visit (the service worker's copy of the app) is let through fast,
    // so the returning visit does not start behind it; the bytes are counted on fast visits.
    if (slowPhone) {
      await cdp.send('Network.emulateNetworkConditions', FAST_NETWORK);
      await throttleCpu(cdp, 1);
    }
    await transfer.idle();
    const transferBytes = slowPhone ? null : transfer.bytes();
    await visits.leaveProgress?.(page);
    await page.close();

    const returning = await context.newPage();
    const returningCdp = await context.newCDPSession(returning);
    await slowDown(returningCdp);
    await returning.addInitScript(installPaintProbe, [visits.returningText]);
    await returning.goto(url);
    const back = await visitTimings(returning, returningCdp, visits.returningText);
    return {
      ...first,
      transferBytes,
      returningFcp: back.fcp,
      returningLcp: back.lcp,
      returningTextPainted: back.textPainted,
    };
  } finally {
    await context.close();
  }
}
