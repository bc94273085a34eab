import type { Page } from 'playwright-core';

import { freshPhonePerTest } from './support/phoneSession';
import {
  answerQuestion,
  openAppOnStoppedClock,
  pressHeaderBack,
  startQuiz,
  waitForQuizToClose,
} from './support/quizDriver';

const phone = freshPhonePerTest();

/** Part of the way toward every kind of trophy, the first one won. */
const PART_WAY = JSON.stringify({
  totalQuestionsAnswered: 20,
  totalCorrectAnswers: 12,
  longestStreak: 3,
  currentStreak: 0,
  answeredQuestionIds: { Wrenna: [1, 2, 3, 4, 5, 6, 7, 8] },
  correctlyAnsweredHardIds: [40, 41, 42],
  achievements: [{ id: 'FIRST_CORRECT', unlocked: true }],
});

/** The lines drawn under the trophies, in their order, and what a screen reader names each. */
async function trophiesAsShown(page: Page) {
  await page.getByRole('tab', { name: 'Achievements' }).tap();
  await page.getByRole('heading', { name: 'Trophies', exact: true }).waitFor();
  const rows = page.getByRole('group');
  return {
    spoken: await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))),
    lines: await rows.evaluateAll((all) =>
      // What follows the glyph, the title and the description.
      all.map((row) => (row as HTMLElement).innerText.split('\n').slice(3).join(' | ')),
    ),
  };
}

it('shows under each locked trophy how far the player has come, and a screen reader says it', async () => {
  const { page } = await openAppOnStoppedClock(phone(), { storedStats: PART_WAY });

  const { spoken, lines } = await trophiesAsShown(page);

  expect(lines).toEqual([
    '',
    'Longest streak: 3 of 5',
    'Longest streak: 3 of 15',
    '12 of 50 right answers',
    '12 of 150 right answers',
    '8 of 11 Wrenna questions answered right',
    '0 of 10 Halvard questions answered right',
    '0 of 11 Inessa questions answered right',
    '0 of 10 Fenwick questions answered right',
    '0 of 10 Juniper questions answered right',
    '0 of 11 Lorcan questions answered right',
    '3 of 10 hard questions answered right',
  ]);
  expect(spoken.slice(0, 4)).toEqual([
    'First Catch, unlocked',
    'On a Roll!, locked, Longest streak: 3 of 5',
    'Tidepool Master, locked, Longest streak: 3 of 15',
    'Bramblecup Regular, locked, 12 of 50 right answers',
  ]);
});

it('moves a line on with a right answer, and drops it once the trophy is won', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  expect((await trophiesAsShown(page)).spoken[0]).toBe('First Catch, locked, 0 of 1 right answer');

  await page.getByRole('tab', { name: 'Home' }).tap();
  await startQuiz(phone(), page, 'Classic Trivia');
  await answerQuestion(page, 'right');
  await pressHeaderBack(phone(), page);
  await waitForQuizToClose(page, 'Classic Trivia');

  const { spoken, lines } = await trophiesAsShown(page);
  expect(spoken.slice(0, 2)).toEqual([
    'First Catch, unlocked',
    'On a Roll!, locked, Longest streak: 1 of 5',
  ]);
  expect(lines[3]).toBe('1 of 50 right answers');
});
