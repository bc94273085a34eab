import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { freshPhonePerTest } from './support/phoneSession';
import { waitForHome } from './support/quizDriver';
import {
  answerAndGoOn,
  answersStored,
  leaveQuiz,
  startClassicQuiz,
  waitForAnswersOnHome,
} from './support/storedProgress';

// Two tabs of one browser share one "@stats": each must build on what the other wrote, in
// whatever order the player answers in them. The clock runs, as it does for a player.

const phone = freshPhonePerTest();

async function openTab(): Promise<Page> {
  const { page } = await openApp(phone());
  await waitForHome(page);
  return page;
}

type Turn = 'first' | 'second';

const ORDERS: readonly (readonly [string, readonly Turn[]])[] = [
  [
    'a tab left open from earlier answers once after five in the other',
    ['first', 'first', 'first', 'first', 'first', 'second'],
  ],
  ['the tabs take turns', ['first', 'second', 'first', 'second', 'first', 'second']],
  ['one answer in the first, then three in the second', ['first', 'second', 'second', 'second']],
];

it.each(ORDERS)('keeps every answer when %s', async (_label, turns) => {
  const tabs = { first: await openTab(), second: await openTab() };
  await startClassicQuiz(tabs.first);
  await startClassicQuiz(tabs.second);
  const answered = { first: 0, second: 0 };

  for (const turn of turns) {
    await answerAndGoOn(tabs[turn], answered[turn] + 1);
    answered[turn] += 1;
  }

  expect({ kept: await answersStored(tabs.first), of: turns.length }).toEqual({
    kept: turns.length,
    of: turns.length,
  });
  // Both tabs draw the whole record once back on Home.
  for (const page of [tabs.first, tabs.second]) {
    await leaveQuiz(page);
    await waitForAnswersOnHome(page, turns.length);
  }
});

it('takes a reset made in one tab into the other, which then builds on it', async () => {
  const stored = JSON.stringify({
    totalQuestionsAnswered: 20,
    totalCorrectAnswers: 14,
    points: 300,
  });
  await phone().addInitScript((value) => {
    if (localStorage.getItem('@stats') === null) localStorage.setItem('@stats', value);
  }, stored);
  const player = await openTab();
  const resetter = await openTab();
  await waitForAnswersOnHome(player, 20);

  await resetter.getByRole('tab', { name: 'Settings' }).tap();
  await resetter.getByRole('button', { name: 'Reset All Progress' }).tap();
  const confirmation = resetter.getByRole('alertdialog', { name: 'Reset All Stats' });
  await confirmation.getByRole('button', { name: 'Yes, Reset' }).tap();
  await confirmation.waitFor({ state: 'detached' });
  await waitForAnswersOnHome(player, 0);

  await startClassicQuiz(player);
  await answerAndGoOn(player, 1);
  await leaveQuiz(player);

  expect(await answersStored(player)).toBe(1);
  await waitForAnswersOnHome(player, 1);
  await resetter.getByRole('tab', { name: 'Home' }).tap();
  await waitForAnswersOnHome(resetter, 1);
});
