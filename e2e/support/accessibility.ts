import { AxeBuilder } from '@axe-core/playwright';
import type { Clock, Page } from 'playwright-core';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe over the page as it stands and returns its serious or critical findings, one line per
 * element, a contrast shortfall among them: each is a fault to fix. axe waits on zero-delay timers
 * between its rules; on a stopped clock they only fire when the clock is moved, so the clock is
 * nudged a millisecond at a time until axe is done, far too little for any timer of the app.
 */
export async function scanForBarriers(page: Page, stoppedClock: Clock): Promise<string[]> {
  let finished = false;
  const analysis = new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    // In the page itself: the default finishes in a blank page of its own, which the nudging
    // would race with as it closes. The app has no frames, so nothing is lost.
    .setLegacyMode()
    .analyze()
    .finally(() => {
      finished = true;
    });
  while (!finished) {
    await stoppedClock.runFor(1);
  }
  const results = await analysis;
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      ),
    );
}

/** Visible texts drawn in a face that is not sans-serif; icon glyphs do not count. */
export function textsOutsideSansSerif(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const iconGlyphs = /^[\uE000-\uF8FF\s]+$/;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null || iconGlyphs.test(text)) continue;
      if (parent.getClientRects().length === 0) continue;
      const family = getComputedStyle(parent).fontFamily;
      if (!/\b(sans-serif|system-ui)\b/.test(family)) found.push(`"${text}" in ${family}`);
    }
    return found;
  });
}
