import type { Page } from 'playwright-core';

import { ICON_GLYPHS } from '../src/platform/appIconGlyphs';
import { VERDICT_LOOKS } from '../src/screens/verdictLooks';

import { moveClockTo, playFromHome } from './support/history';
import { freshPhonePerTest } from './support/phoneSession';
import {
  CLOCK_TODAY,
  headerTitle,
  openAppOnStoppedClock,
  type Verdict,
  waitForHome,
} from './support/quizDriver';
import { scrollUntilInView } from './support/scrolling';

const phone = freshPhonePerTest();

const DAILY_PLAYS: readonly Verdict[] = ['right', 'wrong', 'right', 'right', 'wrong'];
const SHARE_TEXT = `Ultimate Tavrin Trivia daily ${CLOCK_TODAY}: 3/5 ✅❌✅✅❌ 🔥 1`;

/** The review's glyphs for these verdicts, as the icon font draws them. */
const glyphsOf = (verdicts: readonly Verdict[]) =>
  verdicts
    .map((verdict) => String.fromCodePoint(ICON_GLYPHS[VERDICT_LOOKS[verdict].glyph]))
    .join('');

type SharingPage = Window & { sharedTexts?: string[] };

async function openStatsFromHome(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'See All Stats' });
  await scrollUntilInView(page, button);
  await button.tap();
  await phone().clock.runFor(500);
  await headerTitle(page, 'Stats').waitFor();
}

it("shows today's daily on Stats, and shares the same line as its results did", async () => {
  await phone().addInitScript(() => {
    const page = window as SharingPage;
    page.sharedTexts = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        page.sharedTexts?.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
  const { page } = await openAppOnStoppedClock(phone());
  await playFromHome(
    phone(),
    page,
    'Daily Trivia Challenge',
    5,
    (number) => DAILY_PLAYS[number - 1] ?? 'right',
  );
  await page.getByRole('button', { name: 'Share' }).tap();
  await phone().clock.runFor(10);
  await page.getByRole('button', { name: 'Done' }).tap();
  await phone().clock.runFor(100);
  await waitForHome(page);

  // Later in the day.
  await moveClockTo(phone(), page, `${CLOCK_TODAY}T17:30:00Z`);
  await openStatsFromHome(page);
  await page.getByText("Today's daily: 3 of 5", { exact: true }).waitFor();
  const marks = page.getByRole('img', { name: 'Your answers: right, wrong, right, right, wrong.' });
  // Drawn as the review's glyphs, each in its verdict's tone.
  expect(await marks.textContent()).toBe(glyphsOf(DAILY_PLAYS));
  const share = page.getByRole('button', { name: 'Share' });
  await scrollUntilInView(page, share);
  await share.tap();
  await phone().clock.runFor(10);
  expect(await page.evaluate(() => (window as SharingPage).sharedTexts)).toEqual([
    SHARE_TEXT,
    SHARE_TEXT,
  ]);

  // The next day the screen, left open, no longer shows it.
  await moveClockTo(phone(), page, '2031-05-15T00:00:30Z');
  await page.getByText("Today's daily: 3 of 5", { exact: true }).waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(0);
  await page.getByText('New daily ready!', { exact: true }).waitFor();
});
