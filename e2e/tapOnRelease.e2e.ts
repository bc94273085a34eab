import type { Locator, Page } from 'playwright-core';

import { COLORS } from '../src/theme/colors';
import { freshPhonePerTest } from './support/phoneSession';
import {
  ANSWER_PAUSE_MS,
  coloursOf,
  cssRgb,
  openAppOnStoppedClock,
  optionButton,
  questionOnScreen,
  startQuiz,
  wrongOption,
} from './support/quizDriver';

// An option presses on the release of the finger or the mouse button, as the phone's buttons do,
// not on the browser's click that follows: these taps are the browser's own, sent as a phone's
// touch screen and a mouse send them.

const phone = freshPhonePerTest();

/** What the page was sent (seen first, on the window) and what reached the app (the body). */
interface SeenEvents {
  readonly sent: readonly string[];
  readonly reachedTheApp: readonly string[];
}

const WATCHED = ['mousedown', 'mouseup', 'click', 'focusin'] as const;

async function watchEvents(page: Page): Promise<() => Promise<SeenEvents>> {
  await page.evaluate((types) => {
    const seen = { sent: [] as string[], reachedTheApp: [] as string[] };
    Object.assign(window, { seenEvents: seen });
    for (const type of types) {
      window.addEventListener(type, () => seen.sent.push(type), true);
      document.body.addEventListener(type, () => seen.reachedTheApp.push(type));
    }
  }, WATCHED);
  return () => page.evaluate(() => (window as unknown as { seenEvents: SeenEvents }).seenEvents);
}

async function centreOf(button: Locator): Promise<{ x: number; y: number }> {
  const box = await button.boundingBox();
  if (box === null) throw new Error('The option is not on screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Long enough for the browser's mouse events and click after a touch, were any coming: they are
 * the browser's, on real time, while the page's clock stands still.
 */
async function letTheGestureEnd(page: Page): Promise<void> {
  await page.waitForTimeout(300);
}

async function answersStored(app: { storedStats: () => Promise<string | null> }) {
  await phone().clock.runFor(100);
  return JSON.parse((await app.storedStats()) ?? '{}').totalQuestionsAnswered;
}

async function openQuizWatched() {
  const app = await openAppOnStoppedClock(phone());
  await startQuiz(phone(), app.page, 'Classic Trivia');
  const question = await questionOnScreen(app.page);
  const seen = await watchEvents(app.page);
  return { app, page: app.page, question, seen };
}

it('answers a finger on its release, and the browser sends no mouse events or click after it', async () => {
  const { app, page, question, seen } = await openQuizWatched();
  const focusedBefore = await page.evaluate(() => document.activeElement?.textContent);

  const { x, y } = await centreOf(optionButton(page, question.answer));
  await page.touchscreen.tap(x, y);
  await page.getByRole('button', { name: `${question.answer}, right answer` }).waitFor();
  await letTheGestureEnd(page);

  await expect(seen()).resolves.toEqual({ sent: [], reachedTheApp: [] });
  await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe(
    focusedBefore,
  );
  await expect(answersStored(app)).resolves.toBe(1);
});

it("answers a mouse click on its release, once, and the click that follows reaches nothing of the app's", async () => {
  const { app, page, question, seen } = await openQuizWatched();
  const wrong = wrongOption(question);

  await optionButton(page, wrong).click();
  await page.getByRole('button', { name: `${wrong}, wrong answer` }).waitFor();

  const events = await seen();
  expect(events.sent).toEqual(['mousedown', 'mouseup', 'click']);
  expect(events.reachedTheApp).toEqual([]);
  await expect(coloursOf(optionButton(page, question.answer))).resolves.toMatchObject({
    background: COLORS.correct,
  });
  await expect(answersStored(app)).resolves.toBe(1);
});

it('answers nothing when the finger slides off the option before it lifts, then takes the next tap', async () => {
  const { app, page, question } = await openQuizWatched();
  const button = optionButton(page, question.answer);
  const { x, y } = await centreOf(button);
  const touch = await phone().newCDPSession(page);

  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const step of [20, 50, 90]) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await letTheGestureEnd(page);

  await expect(button.isEnabled()).resolves.toBe(true);
  await expect(
    button.evaluate((element) => getComputedStyle(element).backgroundColor),
  ).resolves.toBe(cssRgb(COLORS.accent));
  await button.tap();
  await page.getByRole('button', { name: `${question.answer}, right answer` }).waitFor();
  await expect(answersStored(app)).resolves.toBe(1);
});

it("answers a screen reader's click, which comes with no press before it", async () => {
  const { app, page, question } = await openQuizWatched();

  await optionButton(page, question.answer).dispatchEvent('click');

  await page.getByRole('button', { name: `${question.answer}, right answer` }).waitFor();
  await expect(answersStored(app)).resolves.toBe(1);
  await phone().clock.runFor(ANSWER_PAUSE_MS);
  await page.getByText('Question 2 of 10', { exact: true }).waitFor();
});
