import { freshPhonePerTest } from './support/phoneSession';
import {
  answerAndGoOn,
  answersStored,
  leaveQuiz,
  startClassicQuiz,
  waitForAnswersOnHome,
} from './support/storedProgress';
import { openTab } from './support/twoTabs';

// A reset in one of two tabs of one browser; the orders of answers in two tabs have a file each
// (twoTabs*.e2e.ts), so that they run side by side.

const phone = freshPhonePerTest({ pageClock: true });

it('takes a reset made in one tab into the other, which then builds on it', async () => {
  const stored = JSON.stringify({
    totalQuestionsAnswered: 20,
    totalCorrectAnswers: 14,
    points: 300,
  });
  await phone().addInitScript((value) => {
    if (localStorage.getItem('@stats') === null) localStorage.setItem('@stats', value);
  }, stored);
  const player = await openTab(phone());
  const resetter = await openTab(phone());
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
