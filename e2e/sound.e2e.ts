import type { BrowserContext, Page } from 'playwright-core';

import { SOUNDS } from '../scripts/soundSynthesis.mjs';
import { openApp } from './support/browser';
import { readKept } from './support/keptStorage';
import { freshPhonePerTest } from './support/phoneSession';
import {
  AD_LOAD_MS,
  ANSWER_PAUSE_MS,
  answerQuestion,
  CLOCK_START,
  openAppOnStoppedClock,
  openQuiz,
  pressHeaderBack,
  waitForHome,
  waitForQuizToClose,
} from './support/quizDriver';
import { openSettings } from './support/tabs';

const phone = freshPhonePerTest();

/** A sound started by the page: its file, by its length, and whether it began in a tap's task. */
interface StartedSound {
  readonly seconds: number;
  readonly inTapTask: boolean;
}

type SoundingPage = Window & {
  decodedSounds?: number;
  startedSounds?: StartedSound[];
  /** For each audio output opened, whether it was in the task of the player's tap or key. */
  outputsOpened?: boolean[];
};

/**
 * Counts the sounds the page decodes and starts, the Web Audio calls every sound goes through;
 * a sound started in the task of the player's tap or key, before its frame, says so.
 */
async function countSounds(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const page = window as SoundingPage;
    page.decodedSounds = 0;
    page.startedSounds = [];
    page.outputsOpened = [];
    let inTapTask = false;
    // Posted first, so it runs before any task the tap's own handlers post.
    const endOfTap = new MessageChannel();
    endOfTap.port1.onmessage = () => {
      inTapTask = false;
    };
    // The browser counts every call of the test into the page as a gesture of the player's, so
    // it is made one that cannot say: the page then has only the player's own input to go by.
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: undefined });
    for (const type of ['pointerup', 'touchend', 'keydown', 'click']) {
      window.addEventListener(
        type,
        (event) => {
          if (!event.isTrusted) return;
          inTapTask = true;
          endOfTap.port2.postMessage(null);
        },
        { capture: true },
      );
    }
    // A proxy, not a subclass: the test's transform would compile a class into helpers that the
    // page does not have.
    window.AudioContext = new Proxy(AudioContext, {
      construct(Output, args: [AudioContextOptions?]) {
        page.outputsOpened?.push(inTapTask);
        return new Output(...args);
      },
    });
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (data) {
      page.decodedSounds = (page.decodedSounds ?? 0) + 1;
      return decode.call(this, data);
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args) {
      page.startedSounds?.push({ seconds: this.buffer?.duration ?? 0, inTapTask });
      return start.apply(this, args);
    };
  });
}

/** Each sound by the length of its file, which differs from sound to sound. */
const SOUND_BY_SECONDS = new Map(
  Object.entries(SOUNDS).map(([file, { seconds }]) => [seconds.toFixed(2), file]),
);

/**
 * The sounds started so far, by their files' names: each one after the tap's task, from the one
 * output, opened in a tap (where a browser lets a page start audio without a word of warning).
 */
async function soundsStarted(page: Page): Promise<string[]> {
  const { started, outputs } = await page.evaluate(() => {
    const sounding = window as SoundingPage;
    return { started: sounding.startedSounds ?? [], outputs: sounding.outputsOpened ?? [] };
  });
  expect(started.filter(({ inTapTask }) => inTapTask)).toEqual([]);
  expect(outputs).toEqual(started.length === 0 && outputs.length === 0 ? [] : [true]);
  return started.map(({ seconds }) => SOUND_BY_SECONDS.get(seconds.toFixed(2)) ?? `${seconds} s`);
}

/** Runs the stopped clock on until the page has decoded the four sounds, after the first tap. */
async function waitForSoundsDecoded(page: Page): Promise<void> {
  await phone().clock.runFor(200);
  await page.waitForFunction(() => (window as SoundingPage).decodedSounds === 4);
}

/**
 * Gives the task that starts a sound time to run: it is posted as a message, not a timer, so the
 * stopped clock does not hold it back (the wait is the test's own, in real time).
 */
const afterSoundTask = (page: Page) => page.waitForTimeout(100);

const soundSwitch = (page: Page) => page.getByRole('switch', { name: 'Sound' });

/** Plays Classic Trivia's first two questions, right then wrong, and goes back Home. */
async function answerRightThenWrong(page: Page, { soundOn = true } = {}): Promise<void> {
  await openQuiz(page, 'Classic Trivia');
  await phone().clock.runFor(AD_LOAD_MS);
  // The card's tap is the player's first input, which the sounds wait for.
  if (soundOn) await waitForSoundsDecoded(page);
  await answerQuestion(page, 'right');
  await phone().clock.runFor(ANSWER_PAUSE_MS);
  await page.getByText('Question 2 of 10', { exact: true }).waitFor();
  await answerQuestion(page, 'wrong');
  await afterSoundTask(page);
  await pressHeaderBack(phone(), page);
  await waitForQuizToClose(page, 'Classic Trivia');
}

const AUTOPLAY_WARNING = /AudioContext|autoplay|user gesture/i;

it('chimes for a right answer and sounds low for a wrong one, after the tap, none once switched off, kept off through a reset', async () => {
  await countSounds(phone());
  const app = await openAppOnStoppedClock(phone());
  const { page } = app;
  await phone().clock.runFor(200);
  // Nothing is fetched for a visit that has not been touched yet.
  expect(await page.evaluate(() => (window as SoundingPage).decodedSounds)).toBe(0);

  await answerRightThenWrong(page);
  expect(await soundsStarted(page)).toEqual(['right', 'wrong']);

  await openSettings(page);
  expect(await soundSwitch(page).getAttribute('aria-checked')).toBe('true');
  await soundSwitch(page).tap();
  expect(await soundSwitch(page).getAttribute('aria-checked')).toBe('false');
  expect(await readKept(page, '@settings')).toBe(
    '{"vibration":true,"sound":false,"appearance":"system","dailyReminder":false,"reminderTime":1140}',
  );
  await page.getByRole('button', { name: 'Reset All Progress' }).tap();
  const confirmation = page.getByRole('alertdialog', { name: 'Reset All Stats' });
  await confirmation.getByRole('button', { name: 'Yes, Reset' }).tap();
  await confirmation.waitFor({ state: 'detached' });
  expect(await soundSwitch(page).getAttribute('aria-checked')).toBe('false');

  await page.getByRole('tab', { name: 'Home' }).tap();
  await waitForHome(page);
  await answerRightThenWrong(page);
  expect(await soundsStarted(page)).toEqual(['right', 'wrong']);
  expect(app.consoleLines().filter((line) => AUTOPLAY_WARNING.test(line))).toEqual([]);
});

it('loads nothing for a player who turned sound off, from the first start on', async () => {
  await countSounds(phone());
  await phone().addInitScript(() => {
    if (sessionStorage.getItem('e2e-settings-seeded') === null) {
      localStorage.setItem('@settings', '{"vibration":true,"sound":false,"appearance":"system"}');
      sessionStorage.setItem('e2e-settings-seeded', 'yes');
    }
  });
  const { page } = await openAppOnStoppedClock(phone());
  await phone().clock.runFor(200);
  await answerRightThenWrong(page, { soundOn: false });
  expect(await soundsStarted(page)).toEqual([]);
  expect(await page.evaluate(() => (window as SoundingPage).decodedSounds)).toBe(0);
});

it("plays nothing before the player's first tap, with no warning, and the time running out once there was one", async () => {
  await countSounds(phone());
  // Opened by its address: no tap has come when the time runs out.
  await phone().clock.install({ time: CLOCK_START });
  const app = await openApp(phone(), { path: '/quiz/lightning' });
  const { page } = app;
  await page.getByText('Time: 60', { exact: true }).waitFor();
  await phone().clock.pauseAt(new Date(CLOCK_START.getTime() + 1000));
  await phone().clock.runFor(60_000);
  const timeUp = page.getByRole('alertdialog', { name: "Time's Up!" });
  await timeUp.waitFor();
  expect(await soundsStarted(page)).toEqual([]);
  expect(await page.evaluate(() => (window as SoundingPage).decodedSounds)).toBe(0);
  await timeUp.getByRole('button', { name: 'OK' }).tap();
  await pressHeaderBack(phone(), page);
  await waitForHome(page);

  await openQuiz(page, 'Lightning Round', 'Time: 60');
  await phone().clock.runFor(800);
  await waitForSoundsDecoded(page);
  await answerQuestion(page, 'right');
  await phone().clock.runFor(59_000);
  await page.getByRole('alertdialog', { name: "Time's Up!" }).waitFor();
  await afterSoundTask(page);
  expect(await soundsStarted(page)).toEqual(['right', 'time-up']);
  expect(app.consoleLines().filter((line) => AUTOPLAY_WARNING.test(line))).toEqual([]);
});

it('plays the soft chime for a free pass', async () => {
  await countSounds(phone());
  const { page } = await openAppOnStoppedClock(phone());
  await openQuiz(page, 'Classic Trivia');
  await phone().clock.runFor(AD_LOAD_MS);
  await waitForSoundsDecoded(page);
  await page.getByRole('button', { name: 'Watch Ad for a Free Pass' }).tap();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await phone().clock.runFor(3000);
  await ad.getByRole('button', { name: 'Close' }).tap();
  await page.getByText('Correct! (Free Pass)', { exact: true }).waitFor();
  await afterSoundTask(page);
  expect(await soundsStarted(page)).toEqual(['free-pass']);
});
