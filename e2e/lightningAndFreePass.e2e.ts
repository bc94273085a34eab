/*
 * Plays Lightning Round to its end and leaves one early, then takes the free pass with an ad and
 * without one. Each test opens the app on its own phone context with the clock stopped and moves
 * time on with runFor, which makes the countdown, the pauses and the ad's length exact to the
 * millisecond. A change that hangs on a timer therefore needs the clock run before the test waits
 * for it.
 */
import { COLORS, DETAIL_COLORS } from '../src/theme/colors';
import { freshPhonePerTest } from './support/phoneSession';
import {
  AD_LOAD_MS,
  ANSWER_PAUSE_MS,
  answerQuestion,
  coloursOf,
  modeCard,
  openAppOnStoppedClock,
  openQuiz,
  optionButton,
  pointsShown,
  pressHeaderBack,
  questionOnScreen,
  resultsScore,
  reviewRows,
  startQuiz,
  waitForQuizToClose,
  waitForResults,
} from './support/quizDriver';

const phone = freshPhonePerTest();

const FREE_PASS_BUTTON = 'Watch Ad for a Free Pass';
/**
 * How long a judged question stays up in a lightning round. The tests run the clock this far after
 * each answer to bring up the next question.
 */
const LIGHTNING_PAUSE_MS = 500;

it("counts a lightning round down from 60 to the Time's Up alert, whose OK opens the results", async () => {
  const { page } = await openAppOnStoppedClock(phone());
  const { clock } = phone();
  await openQuiz(page, 'Lightning Round', 'Time: 60');
  await page.getByText('Score: 0', { exact: true }).waitFor();
  expect(await page.getByRole('button', { name: FREE_PASS_BUTTON }).count()).toBe(0);

  await clock.runFor(1000);
  await page.getByText('Time: 59', { exact: true }).waitFor();
  const first = await answerQuestion(page, 'right');
  await page.getByText('Score: 1', { exact: true }).waitFor();
  await clock.runFor(LIGHTNING_PAUSE_MS);
  // The judged question must be gone first, or the next answer would be tried on its locked
  // options.
  await page
    .getByRole('heading', { name: first.question, exact: true })
    .waitFor({ state: 'hidden' });
  // A wrong answer leaves the round's score alone.
  await answerQuestion(page, 'wrong');
  await clock.runFor(LIGHTNING_PAUSE_MS);
  expect(await page.getByText('Score: 1', { exact: true }).isVisible()).toBe(true);

  // Stops one millisecond short of the end. 1000 ms and two pauses of 500 ms have passed, so this
  // runs 57,999 ms and brings the round to 59,999 ms, where the display still says 1.
  await clock.runFor(60_000 - 1000 - 2 * LIGHTNING_PAUSE_MS - 1);
  await page.getByText('Time: 1', { exact: true }).waitFor();
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await clock.runFor(1);

  const timeUp = page.getByRole('alertdialog', { name: "Time's Up!" });
  await timeUp.getByText('You answered 1 questions correctly.', { exact: true }).waitFor();
  await page.getByText('Time: 0', { exact: true }).waitFor();
  // The countdown has stopped behind the alert.
  await clock.runFor(3000);
  // A countdown still running would have gone on past 0 in these three seconds.
  expect(await page.getByText('Time: 0', { exact: true }).isVisible()).toBe(true);

  await timeUp.getByRole('button', { name: 'OK' }).tap();
  await waitForResults(page, 'Lightning Round');
  // The question left open when time ran out is not among those answered.
  expect(await resultsScore(page).innerText()).toBe('1 of 2 right');
  // The keyboard and the screen reader start from the score.
  expect(await resultsScore(page).evaluate((score) => score === document.activeElement)).toBe(true);
  // One right and one wrong answer give two rows, again without the question left open.
  expect(await reviewRows(page).count()).toBe(2);
  // No interstitial after a lightning round.
  expect(await page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
  await pressHeaderBack(phone(), page);
  await waitForQuizToClose(page, 'Results');
});

it("stops a lightning round left early: no Time's Up over Home a minute later", async () => {
  const { page } = await openAppOnStoppedClock(phone());
  const { clock } = phone();
  await openQuiz(page, 'Lightning Round', 'Time: 60');
  await clock.runFor(1000);
  await page.getByText('Time: 59', { exact: true }).waitFor();

  await pressHeaderBack(phone(), page);
  await waitForQuizToClose(page, 'Lightning Round');
  // One second of the round had passed, so 59 were left. Running 61 goes two seconds beyond the
  // moment the alert would have come.
  await clock.runFor(61_000);
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  expect(await modeCard(page, 'Lightning Round').isVisible()).toBe(true);
});

it('grants a free pass through the rewarded ad, seen once the ad is closed, and the stats stay as they were', async () => {
  const app = await openAppOnStoppedClock(phone());
  const { page } = app;
  const { clock } = phone();
  await modeCard(page, 'Classic Trivia').tap();
  await page.getByText('Question 1 of 10', { exact: true }).waitFor();
  // Read before the pass is used, because the options are gone afterwards and the right answer
  // could no longer be looked up on screen.
  const question = await questionOnScreen(page);
  await clock.runFor(AD_LOAD_MS);

  await page.getByRole('button', { name: FREE_PASS_BUTTON }).tap();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await ad.getByText('Watch to the end for your reward: 3 s left.', { exact: true }).waitFor();
  await clock.runFor(3000);
  await ad.getByText('Reward earned! You can close the ad now.', { exact: true }).waitFor();
  // The player takes a while to close the ad: the pause has not started behind it.
  await clock.runFor(ANSWER_PAUSE_MS * 2);
  // Had the pause begun with the reward, twice its length would already have brought up question
  // 2, and the free pass message awaited below would have been missed.
  await ad.getByRole('button', { name: 'Close' }).tap();
  await ad.waitFor({ state: 'detached' });

  await page.getByText('Correct! (Free Pass)', { exact: true }).waitFor();
  // A pass removes the options altogether, where an ordinary answer leaves them on screen, locked.
  expect(await optionButton(page, question.answer).count()).toBe(0);
  expect(await page.getByRole('button', { name: FREE_PASS_BUTTON }).count()).toBe(0);
  await clock.runFor(ANSWER_PAUSE_MS);
  await page.getByText('Question 2 of 10', { exact: true }).waitFor();
  // The button was gone while the passed question was up; the next question offers it again.
  await page.getByRole('button', { name: FREE_PASS_BUTTON }).waitFor();

  await pressHeaderBack(phone(), page);
  await waitForQuizToClose(page, 'Classic Trivia');
  // The passed question earns no points, though it was shown as correct.
  await pointsShown(page, 0).waitFor();
  // Nothing was dispatched, so nothing was written either.
  expect(await app.storedStats()).toBeNull();
});

it('says "Ad Not Ready" when no ad loads, keeps its button, and the question stays answerable', async () => {
  const { page } = await openAppOnStoppedClock(phone(), { search: '?ads=never' });
  await startQuiz(phone(), page, 'Classic Trivia', { settleMs: AD_LOAD_MS });
  const freePass = page.getByRole('button', { name: FREE_PASS_BUTTON });

  // Every press asks again.
  for (let press = 1; press <= 2; press += 1) {
    // The second round of the loop shows that dismissing the alert leaves the button working, not
    // just visible.
    await freePass.tap();
    const notReady = page.getByRole('alertdialog', { name: 'Ad Not Ready' });
    await notReady
      .getByText("The ad isn't ready yet. Please try again in a moment.", { exact: true })
      .waitFor();
    await notReady.getByRole('button', { name: 'OK' }).tap();
    await notReady.waitFor({ state: 'detached' });
    expect(await freePass.isVisible()).toBe(true);
  }

  // Two failed requests for an ad must not have locked or used up the question.
  const question = await answerQuestion(page, 'right');
  expect(await coloursOf(optionButton(page, question.answer))).toEqual({
    background: COLORS.correct,
    border: DETAIL_COLORS.rightBorder,
  });
});
