// @ts-check
import { countTransfer, openPhonePage } from '../lib/browser.mjs';
import { longHistoryText } from '../lib/longHistory.mjs';
import { installPaintProbe } from '../lib/probes.mjs';

// A returning player's start: a thousand quizzes kept, which Home must not wait for.
const LONG_HISTORY = longHistoryText();

/**
 * One first visit: first contentful paint, the finished frame that first shows `text`, the
 * largest contentful paint, and the bytes transferred until the network goes quiet (fonts too).
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} text
 */
export async function startupRun(browser, url, text) {
  const { context, page, cdp } = await openPhonePage(browser, { storedHistory: LONG_HISTORY });
  try {
    const transfer = await countTransfer(cdp);
    await page.addInitScript(installPaintProbe, [text]);
    await page.goto(url);
    await page.waitForFunction((shown) => window.__benchPaint?.[shown] !== undefined, text, {
      timeout: 30000,
    });
    await transfer.idle();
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
    return { ...timings, transferBytes: transfer.bytes() };
  } finally {
    await context.close();
  }
}
