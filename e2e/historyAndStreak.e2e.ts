import type { Page } from 'playwright-core';

import {
  doneToHome,
  HISTORY_KEY,
  moveClockTo,
  playFromHome,
  seedHistory,
  storedHistory,
  waitForHomeFigure,
} from './support/history';
import { readKept, waitForKept } from './support/keptStorage';
import { freshPhonePerTest } from './support/phoneSession';
import { modeCard, openAppOnStoppedClock, pointsShown, waitForHome } from './support/quizDriver';

const phone = freshPhonePerTest();

async function resetAllProgress(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Reset All Progress' }).tap();
  const confirmation = page.getByRole('alertdialog', { name: 'Reset All Stats' });
  await confirmation.getByRole('button', { name: 'Yes, Reset' }).tap();
  await confirmation.waitFor({ state: 'detached' });
}

it('counts the days in a row with the daily done, and a day missed ends the run', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'right');
  await page.getByText('Daily streak: 1 day', { exact: true }).waitFor();
  await doneToHome(phone(), page);
  await waitForHomeFigure(page, 'Daily Streak', '1');

  // The next morning the card opens again and the run goes on.
  await moveClockTo(phone(), page, '2031-05-15T08:00:00Z');
  await modeCard(page, 'Daily Trivia Challenge').getByText('Completed Today!').waitFor({
    state: 'detached',
  });
  await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'wrong');
  await page.getByText('Daily streak: 2 days', { exact: true }).waitFor();
  await page.getByText('New best!', { exact: true }).waitFor();
  await doneToHome(phone(), page);
  await waitForHomeFigure(page, 'Daily Streak', '2');

  // The whole of the 16th goes by without a daily: the run is over on the 17th, with no play.
  await moveClockTo(phone(), page, '2031-05-16T22:00:00Z');
  await waitForHomeFigure(page, 'Daily Streak', '2');
  await moveClockTo(phone(), page, '2031-05-17T00:30:00Z');
  await waitForHomeFigure(page, 'Daily Streak', '0');
  await page.getByRole('button', { name: 'See All Stats' }).tap();
  await phone().clock.runFor(500);
  await page
    .getByText('Current Streak', { exact: true })
    .locator('..')
    .getByText('0 days')
    .waitFor();
  await page.getByText('Best Streak', { exact: true }).locator('..').getByText('2 days').waitFor();
  expect(await storedHistory(page)).toMatchObject({
    dailyStreak: { current: 2, best: 2, lastDay: '2031-05-15' },
  });
});

it('pays the daily bonus once a day with the clock set back a day and forward again', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'wrong');
  await doneToHome(phone(), page);
  await pointsShown(page, 100).waitFor();

  // The day before is a day of its own: its daily is open, and pays.
  await moveClockTo(phone(), page, '2031-05-13T09:00:00Z');
  await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'wrong');
  await doneToHome(phone(), page);
  await pointsShown(page, 200).waitFor();

  // Back on the real day, its daily is done already.
  await moveClockTo(phone(), page, '2031-05-14T10:00:00Z');
  await modeCard(page, 'Daily Trivia Challenge').getByText('Completed Today!').waitFor();
  await pointsShown(page, 200).waitFor();
});

it('counts real days again after a daily played on a clock set ahead', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await moveClockTo(phone(), page, '2031-09-30T09:00:00Z');
  await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'wrong');
  await doneToHome(phone(), page);
  for (const [day, days] of [
    ['2031-05-15', '1 day'],
    ['2031-05-16', '2 days'],
    ['2031-05-17', '3 days'],
  ] as const) {
    await moveClockTo(phone(), page, `${day}T09:00:00Z`);
    await playFromHome(phone(), page, 'Daily Trivia Challenge', 5, 'wrong');
    await page.getByText(`Daily streak: ${days}`, { exact: true }).waitFor();
    await doneToHome(phone(), page);
  }
  await waitForHomeFigure(page, 'Daily Streak', '3');
});

it('records every finished quiz under "@history", keeps it over a reload, and a reset clears it but not the settings', async () => {
  const app = await openAppOnStoppedClock(phone());
  const { page } = app;
  await playFromHome(phone(), page, 'Classic Trivia', 10, (number) =>
    number <= 7 ? 'right' : 'wrong',
  );
  const history = await storedHistory(page);
  expect(history).toMatchObject({ version: 1, quizzesPlayed: 1, longestRun: 7 });
  const [entry] = (history?.entries ?? []) as { mode: unknown; answers: unknown[] }[];
  expect(entry?.mode).toEqual({ kind: 'category', name: 'Classic Trivia' });
  expect(entry?.answers).toHaveLength(10);
  expect(history?.toReview).toHaveLength(3);

  await page.reload();
  await phone().clock.runFor(1_000);
  await waitForHome(page);
  expect(await storedHistory(page)).toEqual(history);

  await page.getByRole('tab', { name: 'Settings' }).tap();
  const vibration = page.getByRole('switch', { name: 'Vibration' });
  await vibration.tap();
  await expect(vibration.getAttribute('aria-checked')).resolves.toBe('false');
  await resetAllProgress(page);
  await phone().clock.runFor(100);
  expect(await storedHistory(page)).toMatchObject({ quizzesPlayed: 0, entries: [] });
  expect(await vibration.getAttribute('aria-checked')).toBe('false');
});

it.each([
  ['a damaged', '{"version":1,"entries":[{"finishedAt":'],
  ["a newer version's", '{"version":2,"played":[{"at":"2031-05-13","right":5}],"quizzesPlayed":9}'],
])('keeps %s "@history" through a finished quiz, and "@stats" goes on', async (kind, text) => {
  const stats = JSON.stringify({ totalQuestionsAnswered: 12, totalCorrectAnswers: 9, points: 90 });
  await seedHistory(phone(), text);
  const app = await openAppOnStoppedClock(phone(), { storedStats: stats });
  const { page } = app;
  await waitForHomeFigure(page, 'Questions Answered', '12');
  await waitForHomeFigure(page, 'Daily Streak', '0');
  // The stats' own read writes them back in full; their figures are untouched.
  expect(JSON.parse((await app.storedStats()) ?? 'null')).toMatchObject(JSON.parse(stats));

  await playFromHome(phone(), page, 'Classic Trivia', 10, 'right');
  await doneToHome(phone(), page);
  await waitForHomeFigure(page, 'Questions Answered', '22');
  await waitForKept(
    page,
    '@stats',
    (stored) => stored?.includes('"totalQuestionsAnswered":22') ?? false,
  );
  if (kind === 'a damaged') {
    // Copied aside as it was, then written over with the quiz just played.
    expect(app.consoleLines().some((line) => line.includes('Failed to load history.'))).toBe(true);
    await waitForKept(page, `${HISTORY_KEY}.damaged`, (stored) => stored === text);
    await waitForKept(
      page,
      HISTORY_KEY,
      (stored) => stored?.includes('"quizzesPlayed":1') ?? false,
    );
  } else {
    expect(await readKept(page, HISTORY_KEY)).toBe(text);
    await page.getByRole('button', { name: 'See All Stats' }).tap();
    await phone().clock.runFor(500);
    await page
      .getByText('Your history was saved by a newer version of the app. Update to see it here.', {
        exact: true,
      })
      .waitFor();
    expect(await readKept(page, HISTORY_KEY)).toBe(text);
  }
});
