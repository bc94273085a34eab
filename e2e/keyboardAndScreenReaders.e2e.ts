/*
 * Checks what a screen reader is told and what the keyboard does, on a clock that moves on only
 * when a test runs it. Each test opens the app on its own phone context: key presses and taps go
 * to the page, while time passes through the context's clock. The quiz tests read the question
 * from the screen first and work out keys and expected texts from it, so they hold for whichever
 * question comes up. Focus is compared as one string of role and text.
 */
import type { Page } from 'playwright-core';

import { freshPhonePerTest } from './support/phoneSession';
import {
  AD_LOAD_MS,
  ANSWER_PAUSE_MS,
  answerQuestion,
  modeCard,
  openAppOnStoppedClock,
  openQuiz,
  optionButton,
  pointsShown,
  questionOnScreen,
  startQuiz,
  waitForQuizToClose,
  waitForResults,
  wrongOption,
} from './support/quizDriver';

const phone = freshPhonePerTest();

const TAB_LABELS = ['Home', 'Achievements', 'About', 'Help', 'Settings'];
const FREE_PASS_BUTTON = 'Watch Ad for a Free Pass';
/**
 * The 300 points are the mark the reset test looks for, both before the dialog opens and after it
 * was dismissed.
 */
const SAVED_PROGRESS = JSON.stringify({ totalQuestionsAnswered: 12, points: 300, rankIndex: 1 });

/** The icon font's glyphs sit in Unicode's private use area. */
const PRIVATE_GLYPH = /[\uE000-\uF8FF]/u;

/** Every name and text the screen reader is given for the page as it stands. */
function spokenPage(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

describe('names a screen reader reads', () => {
  it('gives the tab bar buttons their labels alone, and no name or text a private glyph', async () => {
    const { page } = await openAppOnStoppedClock(phone());
    // The bar's code comes a moment after Home's first frame, its place held until then.
    await page.getByRole('tab', { name: 'Settings', exact: true }).waitFor();

    for (const label of TAB_LABELS) {
      // The match is exact, so a tab whose name held a glyph beside its label would be counted 0
      // times, not once.
      await expect(page.getByRole('tab', { name: label, exact: true }).count()).resolves.toBe(1);
    }
    // Waiting on a locator that matches two elements throws, so the first heading of that name is
    // taken.
    const heading = (name: string) => page.getByRole('heading', { name, exact: true }).first();
    // The order matters, as each step starts from the screen the step before it left. Game Modes
    // is already on screen at the start, Character Spotlight has to return to Home from Settings
    // to find its card, and the Wrenna card is tapped on the screen that Character Spotlight
    // opened.
    const screens: [string, () => Promise<void>][] = [
      ['Game Modes', async () => undefined],
      ['Trophies', () => page.getByRole('tab', { name: 'Achievements' }).tap()],
      ['About This App', () => page.getByRole('tab', { name: 'About' }).tap()],
      ['How to Play', () => page.getByRole('tab', { name: 'Help' }).tap()],
      ['Settings', () => page.getByRole('tab', { name: 'Settings' }).tap()],
      [
        'Character Spotlight',
        async () => {
          await page.getByRole('tab', { name: 'Home' }).tap();
          await modeCard(page, 'Character Spotlight').tap();
        },
      ],
      ['Wrenna', () => modeCard(page, 'Wrenna').tap()],
    ];
    for (const [name, open] of screens) {
      await open();
      await heading(name).waitFor();
      // The screen's name is on both sides only so that a failure says which screen had the glyph.
      // With no match exec gives null, which the optional access turns into undefined.
      expect({ name, glyph: PRIVATE_GLYPH.exec(await spokenPage(page))?.[0] }).toEqual({
        name,
        glyph: undefined,
      });
    }
  });
});

describe('Escape closes a dialog as its cancel button would', () => {
  it('closes the reset confirmation without resetting', async () => {
    const app = await openAppOnStoppedClock(phone(), { storedStats: SAVED_PROGRESS });
    const { page } = app;
    // Shows that the saved record was loaded; without this, 300 points after the dialog would
    // prove less.
    await pointsShown(page, 300).waitFor();
    await page.getByRole('tab', { name: 'Settings' }).tap();
    const resetButton = page.getByRole('button', { name: 'Reset All Progress' });
    await resetButton.tap();
    const dialog = page.getByRole('alertdialog', { name: 'Reset All Stats' });
    await dialog.waitFor();

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The focus has to return to the button that opened the dialog, or a keyboard player would
    // lose their place on the screen.
    expect(await resetButton.evaluate((node) => node === document.activeElement)).toBe(true);
    // Gives a reset that was wrongly set off a second of the app's time to reach the storage
    // before the record is read.
    await phone().clock.runFor(1000);
    expect(JSON.parse((await app.storedStats()) ?? '{}')).toMatchObject({ points: 300 });
    await page.getByRole('tab', { name: 'Home' }).tap();
    await pointsShown(page, 300).waitFor();
  });

  it('presses the only button of an alert: "OK" of "Ad Not Ready", and of "Time\'s Up!"', async () => {
    const { page } = await openAppOnStoppedClock(phone(), { search: '?ads=never' });
    await startQuiz(phone(), page, 'Classic Trivia', { settleMs: AD_LOAD_MS });
    await page.getByRole('button', { name: FREE_PASS_BUTTON }).tap();
    const notReady = page.getByRole('alertdialog', { name: 'Ad Not Ready' });
    await notReady.waitFor();
    await page.keyboard.press('Escape');
    await notReady.waitFor({ state: 'detached' });
    await expect(page.getByRole('button', { name: FREE_PASS_BUTTON }).isVisible()).resolves.toBe(
      true,
    );

    await page.getByRole('link', { name: /back/i }).tap();
    await phone().clock.runFor(100);
    await waitForQuizToClose(page, 'Classic Trivia');
    await openQuiz(page, 'Lightning Round', null);
    // Runs through the whole 60 seconds of the round with no question answered. Escape then has to
    // do what OK does and lead on to the results, not merely take the alert away.
    await phone().clock.runFor(60_000);
    await page.getByRole('alertdialog', { name: "Time's Up!" }).waitFor();
    await page.keyboard.press('Escape');
    await waitForResults(page, 'Lightning Round');
  });

  it('closes the test ad as "Close" does: before its end, with no free pass', async () => {
    const { page } = await openAppOnStoppedClock(phone());
    await startQuiz(phone(), page, 'Classic Trivia', { settleMs: AD_LOAD_MS });
    await page.getByRole('button', { name: FREE_PASS_BUTTON }).tap();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();

    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    // The ad pays its reward after 3 seconds. Running that time after the ad was closed shows that
    // no countdown left behind still grants the pass.
    await phone().clock.runFor(3000);
    expect(await page.getByText('Correct! (Free Pass)').count()).toBe(0);
    await page.getByText('Question 1 of 10', { exact: true }).waitFor();
  });
});

/** What has the focus: a heading's or a button's text, or "the page". */
function focused(page: Page): Promise<string> {
  // This function runs inside the page, where the constants of the test are out of reach, so the
  // glyph range is written out again below.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'the page';
    // Without the icon glyphs drawn beside a text, which are hidden from screen readers.
    const text = (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');
    // Only a role attribute written on the element is read: an element without one would give
    // "null: " and its text, whatever role its tag implies.
    return `${element.getAttribute('role')}: ${text}`;
  });
}

async function openClassicQuiz(page: Page): Promise<void> {
  await startQuiz(phone(), page, 'Classic Trivia', { settleMs: AD_LOAD_MS });
}

describe('the quiz at the keyboard', () => {
  it('has the focus on the question when it opens, after a tap and at each new question', async () => {
    const { page } = await openAppOnStoppedClock(phone());
    await openClassicQuiz(page);
    const first = await questionOnScreen(page);
    await expect(focused(page)).resolves.toBe(`heading: ${first.question}`);

    await answerQuestion(page, 'wrong');
    // The options lock once the answer is judged, and a disabled button is no place for the focus.
    // It must be on the question again, not dropped to the page.
    await expect(focused(page)).resolves.toBe(`heading: ${first.question}`);

    await phone().clock.runFor(ANSWER_PAUSE_MS);
    await page.getByText('Question 2 of 10', { exact: true }).waitFor();
    const second = await questionOnScreen(page);
    await expect(focused(page)).resolves.toBe(`heading: ${second.question}`);

    // A keyboard player goes on from the question to its options, and back after answering.
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toBe(`button: ${second.options[0]}`);
    await page.keyboard.press('Enter');
    // Enter chose the first option, which may be right or wrong. The right option being disabled
    // shows in both cases that the answer was judged.
    await optionButton(page, second.answer)
      .and(page.getByRole('button', { disabled: true }))
      .waitFor();
    await expect(focused(page)).resolves.toBe(`heading: ${second.question}`);
  });

  it('answers with the keys 1 to 4, once per question, and not while a dialog is up', async () => {
    const app = await openAppOnStoppedClock(phone());
    const { page } = app;
    await openClassicQuiz(page);
    const first = await questionOnScreen(page);
    const wrong = wrongOption(first);

    // There are four options, so 5 must do nothing. If it counted as an answer, the question would
    // be locked and the next key could not bring up the wrong verdict awaited below.
    await page.keyboard.press('5');
    // Keys count from 1 and the list from 0: the option at index 2 is chosen with the key 3.
    await page.keyboard.press(String(first.options.indexOf(wrong) + 1));
    await page.getByRole('button', { name: `${wrong}, wrong answer` }).waitFor();
    // Judged: another key changes nothing.
    await page.keyboard.press(String(first.options.indexOf(first.answer) + 1));
    await page.getByRole('button', { name: `${first.answer}, right answer` }).waitFor();
    await expect(
      page.getByRole('button', { name: `${wrong}, wrong answer` }).count(),
    ).resolves.toBe(1);
    await phone().clock.runFor(ANSWER_PAUSE_MS);
    await page.getByText('Question 2 of 10', { exact: true }).waitFor();

    const second = await questionOnScreen(page);
    const rightKey = String(second.options.indexOf(second.answer) + 1);
    await page.getByRole('button', { name: FREE_PASS_BUTTON }).tap();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    // The right answer's key is pressed while the ad covers the question. The option still being
    // enabled once the ad is gone shows that the key was not taken, and the same key then answers.
    await page.keyboard.press(rightKey);
    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });
    await expect(optionButton(page, second.answer).isEnabled()).resolves.toBe(true);

    await page.keyboard.press(rightKey);
    await page.getByRole('button', { name: `${second.answer}, right answer` }).waitFor();
    await phone().clock.runFor(100);
    // One wrong and one right answer make 2 answered and 1 correct. A key counted after the
    // verdict or behind the ad would raise these numbers.
    expect(JSON.parse((await app.storedStats()) ?? '{}')).toMatchObject({
      totalQuestionsAnswered: 2,
      totalCorrectAnswers: 1,
    });
  });
});

describe('the tab bar at the keyboard', () => {
  it('puts the focus on the heading of the screen a tab opens with Enter, so Tab goes on from there', async () => {
    const { page } = await openAppOnStoppedClock(phone());
    const chosen: Record<string, { onEnter: string; nextTab: string }> = {};
    // Home comes last because the app opens on it: by then its tab really changes the screen.
    for (const label of ['Achievements', 'About', 'Help', 'Settings', 'Home']) {
      await page.getByRole('tab', { name: label, exact: true }).focus();
      await page.keyboard.press('Enter');
      await phone().clock.runFor(100);
      const onEnter = await focused(page);
      await page.keyboard.press('Tab');
      // Both stops are collected for all five tabs and compared at once, so a failure shows every
      // screen's result together.
      chosen[label] = { onEnter, nextTab: await focused(page) };
    }
    // Each screen's next stop: its first control, or, where it has none, the tab bar again.
    const aControl = expect.stringMatching(/^(?!the page$)/);
    expect(chosen).toEqual({
      Achievements: { onEnter: 'heading: Trophies', nextTab: aControl },
      About: { onEnter: 'heading: About This App', nextTab: 'tab: Home' },
      Help: { onEnter: 'heading: How to Play', nextTab: 'tab: Home' },
      Settings: {
        onEnter: 'heading: Settings',
        nextTab: expect.stringMatching(/^switch: Vibration/),
      },
      Home: { onEnter: 'heading: Ultimate Tavrin Trivia', nextTab: aControl },
    });
  });
});
