import { ICON_GLYPHS } from '../src/platform/appIconGlyphs';
import { VERDICT_LOOKS } from '../src/screens/verdictLooks';

import {
  doneToHome,
  moveClockTo,
  openStatsFromHome,
  playFromHome,
  seedHistory,
  seededDailies,
} from './support/history';
import { freshPhonePerTest } from './support/phoneSession';
import { CLOCK_TODAY, openAppOnStoppedClock, type Verdict } from './support/quizDriver';
import { scrollUntilInView } from './support/scrolling';
import { keepSharedTexts, sharedTexts } from './support/shareSheet';

const phone = freshPhonePerTest();

const DAILY_PLAYS: readonly Verdict[] = ['right', 'wrong', 'right', 'right', 'wrong'];
const SHARE_TEXT = `Ultimate Tavrin Trivia daily ${CLOCK_TODAY}: 3/5 ✅❌✅✅❌ 🔥 1`;

/** The review's glyphs for these verdicts, as the icon font draws them. */
const glyphsOf = (verdicts: readonly Verdict[]) =>
  verdicts
    .map((verdict) => String.fromCodePoint(ICON_GLYPHS[VERDICT_LOOKS[verdict].glyph]))
    .join('');

it("shows today's daily on Stats, and shares the same line as its results did", async () => {
  await keepSharedTexts(phone());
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
  await doneToHome(phone(), page);

  // Later in the day.
  await moveClockTo(phone(), page, `${CLOCK_TODAY}T17:30:00Z`);
  await openStatsFromHome(phone(), page);
  await page.getByText("Today's daily: 3 of 5", { exact: true }).waitFor();
  const marks = page.getByRole('img', { name: 'Your answers: right, wrong, right, right, wrong.' });
  // Drawn as the review's glyphs, each in its verdict's tone.
  expect(await marks.textContent()).toBe(glyphsOf(DAILY_PLAYS));
  const share = page.getByRole('button', { name: 'Share' });
  await scrollUntilInView(page, share);
  await share.tap();
  await phone().clock.runFor(10);
  expect(await sharedTexts(page)).toEqual([SHARE_TEXT, SHARE_TEXT]);

  // The next day the screen, left open, no longer shows it.
  await moveClockTo(phone(), page, '2031-05-15T00:00:30Z');
  await page.getByText("Today's daily: 3 of 5", { exact: true }).waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(0);
  await page.getByText('New daily ready!', { exact: true }).waitFor();
});

it("draws the calendar's ticks clear of the day numbers, and each month over its 1st", async () => {
  await seedHistory(phone(), seededDailies(['2031-05-12', '2031-05-13', CLOCK_TODAY]));
  const { page } = await openAppOnStoppedClock(phone());
  await openStatsFromHome(phone(), page);
  const calendar = page.getByRole('img', { name: /^Daily challenges completed/ });
  await scrollUntilInView(page, calendar);
  for (const date of ['12', '13', '14']) {
    // The May day: April's days of the same number, shown above, are not done.
    const number = calendar.getByText(date, { exact: true }).last();
    const tick = number.locator('..').locator('svg');
    const [numberBox, tickBox] = await Promise.all([number.boundingBox(), tick.boundingBox()]);
    if (numberBox === null || tickBox === null) throw new Error(`No box for day ${date}.`);
    expect(tickBox.y + tickBox.height).toBeLessThanOrEqual(numberBox.y);
  }
  // May begins on a Thursday: its name stands over the 1st, not over the last of April.
  const [mayBox, firstBox] = await Promise.all([
    calendar.getByText('May', { exact: true }).boundingBox(),
    calendar.getByText('1', { exact: true }).locator('..').boundingBox(),
  ]);
  expect(mayBox?.x).toBeGreaterThanOrEqual(firstBox?.x ?? Infinity);
});
