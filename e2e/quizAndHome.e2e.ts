import type { Page } from 'playwright-core';

import { COLORS, DETAIL_COLORS } from '../src/theme/colors';
import { freshPhonePerTest } from './support/phoneSession';
import {
  AD_LOAD_MS,
  ANSWER_PAUSE_MS,
  answerQuestion,
  cardProgress,
  CLOCK_TODAY,
  closeTestAd,
  coloursOf,
  headerTitle,
  modeCard,
  openAppOnStoppedClock,
  OPENING_GUARD_MS,
  openQuiz,
  optionButton,
  playToTheEnd,
  POINTS_BY_DIFFICULTY,
  pointsShown,
  pressHeaderBack,
  questionOnScreen,
  resultsScore,
  startQuiz,
  waitForHome,
  waitForQuizToClose,
  waitForResults,
} from './support/quizDriver';

const phone = freshPhonePerTest();

const NEUTRAL = { background: COLORS.accent, border: 'transparent' };
const RIGHT = { background: COLORS.correct, border: DETAIL_COLORS.rightBorder };
const WRONG = { background: COLORS.incorrect, border: DETAIL_COLORS.wrongBorder };
// Ionicons' "checkmark-circle" and "close-circle", as drawn by the icon font.
const CHECK_GLYPH = String.fromCodePoint(0xf21e);
const CROSS_GLYPH = String.fromCodePoint(0xf24b);

/** The glyph shown beside an option's text, or null while there is none to see. */
async function verdictGlyph(page: Page, option: string): Promise<string | null> {
  const glyph = optionButton(page, option).getByText(/^[\uE000-\uF8FF]$/);
  const { text, opacity, hidden } = await glyph.evaluate((element) => ({
    text: element.textContent,
    opacity: getComputedStyle(element).opacity,
    hidden: element.closest('[aria-hidden="true"]') !== null,
  }));
  expect(hidden).toBe(true);
  return opacity === '0' ? null : text;
}

it('plays Classic Trivia from its card to the end, then, past its results, Home shows the new points and progress', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  // Long enough for the interstitial to load while the first question is up.
  await startQuiz(phone(), page, 'Classic Trivia', { settleMs: AD_LOAD_MS });

  const asked = await playToTheEnd(phone(), page, 10, 'right');

  expect(asked.every((question) => question.category === 'Classic Trivia')).toBe(true);
  expect(new Set(asked.map((question) => question.id)).size).toBe(10);
  // The interstitial comes up as the results take the quiz's place behind it.
  await closeTestAd(page);
  await waitForResults(page, 'Classic Trivia');
  expect(await resultsScore(page).innerText()).toBe('10 of 10 right');
  await page.getByRole('button', { name: 'Done' }).tap();
  await waitForQuizToClose(page, 'Results');
  const points = asked.reduce(
    (sum, question) => sum + POINTS_BY_DIFFICULTY[question.difficulty],
    0,
  );
  await pointsShown(page, points).waitFor();
  await page.getByText(`${250 - points} points to Mudpuddle's Fan`, { exact: true }).waitFor();
  // Ten of the category's eleven questions.
  expect(await cardProgress(modeCard(page, 'Classic Trivia'))).toBe('91%');
  expect(await cardProgress(modeCard(page, 'Character Quotes'))).toBe('0%');
});

it.each([
  ['the right option', 'right' as const],
  ['a wrong option', 'wrong' as const],
])('colours the options after a tap on %s', async (_label, verdict) => {
  const { page } = await openAppOnStoppedClock(phone());
  await startQuiz(phone(), page, 'Classic Trivia');
  const shown = await questionOnScreen(page);
  const textBoxes = new Map<string, { x?: number; width?: number }>();
  for (const option of shown.options) {
    expect(await coloursOf(optionButton(page, option))).toEqual(NEUTRAL);
    expect(await verdictGlyph(page, option)).toBeNull();
    const box = await page.getByText(option, { exact: true }).boundingBox();
    textBoxes.set(option, { x: box?.x, width: box?.width });
  }

  const question = await answerQuestion(page, verdict);
  const tapped =
    verdict === 'right' ? question.answer : question.options.find((o) => o !== question.answer);

  for (const option of question.options) {
    const button = optionButton(page, option);
    const [expected, glyph] =
      option === question.answer
        ? [RIGHT, CHECK_GLYPH]
        : option === tapped
          ? [WRONG, CROSS_GLYPH]
          : [NEUTRAL, null];
    expect({ option, ...(await coloursOf(button)) }).toEqual({ option, ...expected });
    expect(await button.isDisabled()).toBe(true);
    // The verdict is not told by colour alone, and the glyph leaves the text where it was.
    expect({ option, glyph: await verdictGlyph(page, option) }).toEqual({ option, glyph });
    const box = await page.getByText(option, { exact: true }).boundingBox();
    expect({ option, x: box?.x, width: box?.width }).toEqual({ option, ...textBoxes.get(option) });
    expect(await button.getAttribute('aria-label')).toMatch(
      glyph === null ? /^[^,]*$/ : /, (right|wrong) answer$/,
    );
  }
});

it('opens the next question to a tap in the same update that draws it', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await startQuiz(phone(), page, 'Classic Trivia');
  const first = await answerQuestion(page, 'right');
  // Read in the turn of the change that draws the new question, ahead of any later redraw:
  // options drawn locked there would drop a quick tap.
  type Probe = Window & { lockedWhenDrawn?: Promise<Record<string, boolean>> };
  await page.evaluate((asked) => {
    (window as Probe).lockedWhenDrawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const headings = [...document.querySelectorAll('[role="heading"]')].map(
          (heading) => heading.textContent ?? '',
        );
        if (headings.includes(asked) || !headings.some((text) => text.endsWith('?'))) return;
        observer.disconnect();
        const buttons = [...document.querySelectorAll('[role="button"]')];
        resolve(
          Object.fromEntries(
            buttons.map((button) => [
              // Without the verdict glyph beside the text.
              (button.textContent ?? '').replace(/[\uE000-\uF8FF]/g, ''),
              button.getAttribute('aria-disabled') === 'true',
            ]),
          ),
        );
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, first.question);

  await phone().clock.runFor(ANSWER_PAUSE_MS);

  const locked = await page.evaluate(() => (window as Probe).lockedWhenDrawn);
  const next = await questionOnScreen(page);
  expect(next.id).not.toBe(first.id);
  expect(next.options.map((option) => locked?.[option])).toEqual(next.options.map(() => false));
});

it('plays the daily challenge once: five questions, the bonus, its results, then a card that opens nothing', async () => {
  const app = await openAppOnStoppedClock(phone());
  const { page } = app;
  await startQuiz(phone(), page, 'Daily Trivia Challenge', {
    firstLine: 'Question 1 of 5',
    settleMs: AD_LOAD_MS,
  });

  // All five wrong: whatever the verdicts, finishing earns the bonus and nothing else.
  await playToTheEnd(phone(), page, 5, 'wrong');
  await closeTestAd(page);
  await waitForResults(page, 'Daily Trivia Challenge');
  await page.getByText('+100 daily bonus', { exact: true }).waitFor();
  // The daily is played once a day: no "Play Again".
  expect(await page.getByRole('button', { name: 'Play Again' }).count()).toBe(0);
  await pressHeaderBack(phone(), page);
  await waitForQuizToClose(page, 'Results');

  await pointsShown(page, 100).waitFor();
  const dailyCard = modeCard(page, 'Daily Trivia Challenge');
  await dailyCard.getByText('Completed Today!', { exact: true }).waitFor();
  expect(await dailyCard.isDisabled()).toBe(true);
  expect(JSON.parse((await app.storedStats()) ?? '{}')).toMatchObject({
    points: 100,
    totalQuestionsAnswered: 5,
    lastDailyChallengeDate: CLOCK_TODAY,
  });

  await dailyCard.tap({ force: true });
  await phone().clock.runFor(ANSWER_PAUSE_MS);
  expect(await headerTitle(page, 'Daily Trivia Challenge').count()).toBe(0);
  expect(await page.getByText(/^Question \d+ of \d+$/).count()).toBe(0);
  await waitForHome(page);
});

it('opens Expert Mode on hard questions under its own title, and its back button returns Home', async () => {
  const { page } = await openAppOnStoppedClock(phone());
  await openQuiz(page, 'Expert Mode');
  expect((await questionOnScreen(page)).difficulty).toBe('Hard');

  await pressHeaderBack(phone(), page);

  await waitForQuizToClose(page, 'Expert Mode');
  expect(await cardProgress(modeCard(page, 'Expert Mode'))).toBe('0%');
});

it('never lets the second of two quick taps on a Home card answer question 1', async () => {
  const app = await openAppOnStoppedClock(phone());
  const { page } = app;
  const { clock } = phone();
  await modeCard(page, 'Classic Trivia').tap();
  await page.getByText('Question 1 of 10', { exact: true }).waitFor();
  const question = await questionOnScreen(page);
  // The finger comes down again on whatever is under it by then: here, the right answer.
  const box = await optionButton(page, question.answer).boundingBox();
  if (box === null) throw new Error('The option has no box.');
  const tapAgain = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  let elapsed = 0;
  for (const gapMs of [0, 50, 120, 200, OPENING_GUARD_MS - 1]) {
    await clock.runFor(gapMs - elapsed);
    elapsed = gapMs;
    await tapAgain();
    await clock.runFor(1);
    elapsed += 1;
    expect({ gapMs, locked: await optionButton(page, question.answer).isDisabled() }).toEqual({
      gapMs,
      locked: false,
    });
  }
  await clock.runFor(ANSWER_PAUSE_MS);
  expect(await app.storedStats()).toBeNull();
  expect((await questionOnScreen(page)).id).toBe(question.id);

  // Once the quiz has been up a moment, the same tap answers.
  await tapAgain();
  await optionButton(page, question.answer)
    .and(page.getByRole('button', { disabled: true }))
    .waitFor();
});
