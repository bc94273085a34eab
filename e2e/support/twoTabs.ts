import type { BrowserContext, Page } from 'playwright-core';

import { openApp } from './browser';
import {
  answerAndGoOn,
  answersStored,
  leaveQuiz,
  startClassicQuiz,
  waitForAnswersOnHome,
  waitForHomeLaidOut,
} from './storedProgress';

// Two tabs of one browser share one "@stats": each must build on what the other wrote, in
// whatever order the player answers in them. The clock runs, as it does for a player, so each
// order is a browser test file of its own: the files run side by side.

/** A tab on Home once its layout is final, so that a tap lands where it is aimed. */
export async function openTab(context: BrowserContext): Promise<Page> {
  const { page } = await openApp(context);
  await waitForHomeLaidOut(page);
  return page;
}

export type Turn = 'first' | 'second';

/** Both tabs in a quiz, answering right in `turns`' order; then every answer must be kept. */
export async function expectEveryAnswerKept(
  context: BrowserContext,
  turns: readonly Turn[],
): Promise<void> {
  const tabs = { first: await openTab(context), second: await openTab(context) };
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
}
