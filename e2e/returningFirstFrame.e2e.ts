import type { Page } from 'playwright-core';

import { RANKS } from '../src/progress/ranks';
import { COLORS, DARK_COLORS } from '../src/theme/colors';
import { APPEARANCE_HINT_KEY } from '../src/platform/web/startHandover.mjs';
import { baseUrl, openApp, STATS_KEY } from './support/browser';
import { writeKept } from './support/keptStorage';
import { phonesPerTest } from './support/phoneSession';
import { cssRgb, waitForHome } from './support/quizDriver';

// A returning player's first frames are theirs: the rank they reached and the look they chose
// from the first frame that shows either, never the first start's defaults for a moment.

const newPhone = phonesPerTest();

const TITLE = 'Ultimate Tavrin Trivia';
const STORED_RANK = 3;

/** What one painted frame showed: the rank titles on screen and the title's colour. */
interface Frame {
  readonly ranks: readonly string[];
  readonly titleColor: string | null;
}

declare global {
  interface Window {
    __frames?: Frame[];
  }
}

/**
 * Init script: records every frame as painted. A task posted from a frame's animation callback
 * at the highest priority runs right after that frame's paint, before any other task can change
 * what it showed.
 */
function recordFrames({ ranks, title }: { ranks: readonly string[]; title: string }): void {
  const frames: Frame[] = [];
  window.__frames = frames;
  const shownTexts = () => {
    const texts: string[] = [];
    let titleColor: string | null = null;
    if (document.body === null) return { texts, titleColor };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.nodeValue?.trim() ?? '';
      if (element === null || !element.checkVisibility({ opacityProperty: true })) continue;
      if (ranks.includes(text)) texts.push(text);
      if (text === title && titleColor === null) titleColor = getComputedStyle(element).color;
    }
    return { texts, titleColor };
  };
  const record = () => {
    const { texts, titleColor } = shownTexts();
    frames.push({ ranks: texts, titleColor });
  };
  const everyFrame = () => {
    scheduler.postTask(record, { priority: 'user-blocking' });
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/**
 * A first visit on a phone set to `system`, which stores a record at rank 3 and picks `chosen`
 * in Settings; then the returning visit, a new page of the same browser, whose frames are
 * recorded until Home shows the stored rank and a second has passed. With `serviceWorkers`, the
 * returning visit is served by the app's service worker, which the start script does not wait
 * for the first paint to fetch from.
 */
async function returningVisit(
  system: 'light' | 'dark',
  chosen: 'Light' | 'Dark',
  serviceWorkers: 'allow' | 'block',
): Promise<Frame[]> {
  const phone = await newPhone({ colorScheme: system, serviceWorkers });
  const { page: first } = await openApp(phone);
  await waitForHome(first);
  await writeKept(
    first,
    STATS_KEY,
    JSON.stringify({ points: 800, rankIndex: STORED_RANK, totalQuestionsAnswered: 100 }),
  );
  await first.getByText(RANKS[STORED_RANK], { exact: true }).first().waitFor();
  await first.getByRole('tab', { name: 'Settings' }).tap();
  await first
    .getByRole('radiogroup', { name: 'Appearance' })
    .getByRole('radio', { name: chosen })
    .tap();
  // The choice has reached the storage before the page goes.
  await first.waitForFunction(({ key, appearance }) => localStorage.getItem(key) === appearance, {
    key: APPEARANCE_HINT_KEY,
    appearance: chosen.toLowerCase(),
  });
  if (serviceWorkers === 'allow') {
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  }
  await first.close();

  const returning: Page = await phone.newPage();
  await returning.addInitScript(recordFrames, { ranks: RANKS, title: TITLE });
  await returning.goto(`${baseUrl()}/`);
  await waitForHome(returning);
  await returning.getByText(RANKS[STORED_RANK], { exact: true }).first().waitFor();
  await returning.waitForTimeout(1000);
  const served = await returning.evaluate(() => navigator.serviceWorker.controller !== null);
  expect(served).toBe(serviceWorkers === 'allow');
  return returning.evaluate(() => window.__frames ?? []);
}

it.each([
  ['Dark', 'light', 'block', DARK_COLORS.primary],
  ['Light', 'dark', 'block', COLORS.primary],
  ['Dark', 'light', 'allow', DARK_COLORS.primary],
] as const)(
  'shows the stored rank and the chosen "%s" under a %s system from the first frame (service worker: %s)',
  async (chosen, system, serviceWorkers, titleColor) => {
    const frames = await returningVisit(system, chosen, serviceWorkers);

    // Every frame that shows a rank shows what the last one does, the stored rank among them.
    const withRank = frames.filter((frame) => frame.ranks.length > 0);
    const settled = withRank.at(-1)?.ranks ?? [];
    expect(settled).toContain(RANKS[STORED_RANK]);
    expect(withRank.filter((frame) => frame.ranks.join() !== settled.join())).toEqual([]);

    const withTitle = frames.filter((frame) => frame.titleColor !== null);
    expect(withTitle.length).toBeGreaterThan(0);
    // The shell's title and Home's alike: never a frame in the system's look.
    expect(new Set(withTitle.map((frame) => frame.titleColor))).toEqual(
      new Set([cssRgb(titleColor)]),
    );
  },
);
