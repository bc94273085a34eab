import { AxeBuilder } from '@axe-core/playwright';
import type { Clock, Page } from 'playwright-core';

import { COLORS, DETAIL_COLORS } from '../../src/theme/colors';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

interface ContrastPair {
  readonly text: string;
  readonly on: string;
  /** The text's own opacity: locked trophies are drawn at 50 %. */
  readonly opacity?: number;
}

/**
 * The fixed design's texts that fall short of the contrast axe asks for, one by one. Any other
 * shortfall is a barrier, so a new pair of colours has to be looked at before it is let in here.
 */
const KNOWN_CONTRAST_PAIRS: readonly ContrastPair[] = [
  // Subtitles on cards and panels, and the test ad's message.
  { text: COLORS.secondary, on: COLORS.accent },
  // The free pass button.
  { text: COLORS.background, on: COLORS.progressBar },
  // A locked trophy's title and description.
  { text: COLORS.primary, on: DETAIL_COLORS.lockedRow, opacity: 0.5 },
  { text: COLORS.secondary, on: DETAIL_COLORS.lockedRow, opacity: 0.5 },
  // The reset button, and "Yes, Reset" and Help's wrong-answer colour on white.
  { text: COLORS.background, on: COLORS.incorrect },
  { text: COLORS.incorrect, on: COLORS.background },
  // Help's right-answer colour on white.
  { text: COLORS.correct, on: COLORS.background },
];

/** Red, green and blue, 0 to 255 each. */
type Rgb = readonly number[];

function parseHex(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
}

function blend(colour: Rgb, under: Rgb, opacity: number): Rgb {
  return colour.map((channel, index) =>
    Math.round(channel * opacity + (under[index] ?? 0) * (1 - opacity)),
  );
}

function sameColour(a: Rgb, b: Rgb): boolean {
  return a.every((channel, index) => Math.abs(channel - (b[index] ?? NaN)) <= 1);
}

/** A text and background colour, as axe reports them drawn, that is one of the known pairs. */
export function isKnownContrastPair(foreground: string, background: string): boolean {
  const fg = parseHex(foreground);
  const bg = parseHex(background);
  return KNOWN_CONTRAST_PAIRS.some(({ text, on, opacity = 1 }) => {
    const under = parseHex(on);
    return sameColour(under, bg) && sameColour(blend(parseHex(text), under, opacity), fg);
  });
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

export interface BarrierScan {
  /** Serious or critical violations, one line per element: each is a fault to fix. */
  readonly barriers: readonly string[];
  /** Contrast shortfalls of the known pairs, as "fg on bg (ratio:1)". */
  readonly knownPairs: readonly string[];
}

/**
 * Runs axe over the page as it stands and sorts what it finds. axe waits on zero-delay timers
 * between its rules; on a stopped clock they only fire when the clock is moved, so the clock is
 * nudged a millisecond at a time until axe is done, far too little for any timer of the app.
 */
export async function scanForBarriers(page: Page, stoppedClock: Clock): Promise<BarrierScan> {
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
  const barriers: string[] = [];
  const knownPairs = new Set<string>();
  for (const violation of results.violations) {
    if (!BLOCKING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      if (
        violation.id === 'color-contrast' &&
        data.fgColor !== undefined &&
        data.bgColor !== undefined &&
        isKnownContrastPair(data.fgColor, data.bgColor)
      ) {
        const pair = `${data.fgColor.toUpperCase()} on ${data.bgColor.toUpperCase()}`;
        knownPairs.add(`${pair} (${data.contrastRatio ?? '?'}:1)`);
        continue;
      }
      barriers.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`);
    }
  }
  return { barriers, knownPairs: [...knownPairs].sort() };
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
