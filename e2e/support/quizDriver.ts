import path from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { questions } from '../../src/content/questions';
import type { Question } from '../../src/content/questionTypes';
import { type AppPage, openApp, type OpenAppOptions } from './browser';

/** A fixed instant for the page's clock, so "today" and every pause are the test's to decide. */
export const CLOCK_START = new Date('2031-05-14T09:00:00Z');
export const CLOCK_TODAY = '2031-05-14';

export const POINTS_BY_DIFFICULTY: Readonly<Record<Question['difficulty'], number>> = {
  Easy: 10,
  Medium: 15,
  Hard: 25,
};

/** The pause between an answer and the next question, outside a lightning round. */
export const ANSWER_PAUSE_MS = 1500;
/**
 * A press that begins this soon after a quiz opens is taken for the second tap of the one that
 * opened it, and ignored: on the stopped clock a test moves on this far before its first tap.
 */
export const OPENING_GUARD_MS = 250;
/** How long the simulated network takes to load an ad in its normal mode (and a little more). */
export const AD_LOAD_MS = 500;

export async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Game Modes', exact: true }).waitFor();
}

/**
 * Opens the app on a clock that starts at `CLOCK_START` and stands still once Home is up:
 * from then on time only moves when the test runs it on (`context.clock.runFor`).
 */
export async function openAppOnStoppedClock(
  context: BrowserContext,
  options: OpenAppOptions = {},
): Promise<AppPage> {
  await context.clock.install({ time: CLOCK_START });
  const app = await openApp(context, options);
  await waitForHome(app.page);
  await context.clock.pauseAt(new Date(CLOCK_START.getTime() + 60_000));
  return app;
}

/**
 * Opens the quiz of the card titled `title` on the screen shown (Home or the spotlight list) and
 * waits for its header and, unless null, the line it opens with ("Question 1 of 10", or a
 * lightning round's "Time: 60").
 */
export async function openQuiz(
  page: Page,
  title: string,
  firstLine: string | null = 'Question 1 of 10',
): Promise<void> {
  await modeCard(page, title).tap();
  await headerTitle(page, title).waitFor();
  if (firstLine !== null) await page.getByText(firstLine, { exact: true }).waitFor();
}

/**
 * Opens a quiz as `openQuiz` does, then runs the stopped clock `settleMs` on: by default past the
 * opening guard, so the first tap counts; `AD_LOAD_MS` also has the ads loaded.
 */
export async function startQuiz(
  context: BrowserContext,
  page: Page,
  title: string,
  {
    firstLine = 'Question 1 of 10',
    settleMs = OPENING_GUARD_MS,
  }: { readonly firstLine?: string | null; readonly settleMs?: number } = {},
): Promise<void> {
  await openQuiz(page, title, firstLine);
  await context.clock.runFor(settleMs);
}

/** A Home or spotlight card, by the title it shows. */
export function modeCard(page: Page, title: string): Locator {
  return page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });
}

/** The percent label on a card's bar, as shown ("91%"). */
export function cardProgress(card: Locator): Promise<string> {
  return card.getByText(/^-?\d+%$/).innerText();
}

/** The Home rank panel's points, read the way a screen reader gets them. */
export function pointsShown(page: Page, points: number): Locator {
  return page.getByLabel(`${points} points`, { exact: true });
}

/** The bank record of the question on screen: the quiz shows its text as a heading. */
export async function questionOnScreen(page: Page): Promise<Question> {
  const headings = await page.getByRole('heading').allInnerTexts();
  const shown = questions.filter((question) => headings.includes(question.question));
  const [question] = shown;
  if (question === undefined || shown.length !== 1) {
    throw new Error(`Expected one question of the bank on screen, found ${shown.length}.`);
  }
  return question;
}

/** An option's button, found by its visible text (its spoken name gains the verdict). */
export function optionButton(page: Page, option: string): Locator {
  return page
    .getByRole('button')
    .filter({ has: page.getByText(option, { exact: true }) })
    .first();
}

export function wrongOption(question: Question): string {
  const wrong = question.options.find((option) => option !== question.answer);
  if (wrong === undefined) throw new Error(`Question ${question.id} has no wrong option.`);
  return wrong;
}

/** Taps the right or a wrong option of the question on screen and gives back that question. */
export async function answerQuestion(page: Page, verdict: 'right' | 'wrong'): Promise<Question> {
  const question = await questionOnScreen(page);
  const option = verdict === 'right' ? question.answer : wrongOption(question);
  const button = optionButton(page, option);
  await button.tap();
  // Judged: every option is disabled until the next question.
  await button.and(page.getByRole('button', { disabled: true })).waitFor();
  return question;
}

export interface ButtonColours {
  readonly background: string;
  readonly border: string;
}

/** A colour of the palette as the browser writes a computed one: "rgb(245, 235, 224)". */
export function cssRgb(hex: string): string {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${channels.join(', ')})`;
}

function toHex(cssColour: string): string {
  const channels = cssColour.match(/[\d.]+/g)?.map(Number) ?? [];
  if (channels.length === 4 && channels[3] === 0) return 'transparent';
  return `#${channels
    .slice(0, 3)
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();
}

export async function coloursOf(button: Locator): Promise<ButtonColours> {
  const css = await button.evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, border: style.borderTopColor };
  });
  return { background: toHex(css.background), border: toHex(css.border) };
}

/**
 * The header title of a screen of the Home stack, or the title a quiz sets for itself. The
 * header comes first in the page; a screen may repeat its title below it.
 */
export function headerTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true }).first();
}

/** Presses the header's back button; the press lands on the next turn of the (stopped) clock. */
export async function pressHeaderBack(context: BrowserContext, page: Page): Promise<void> {
  await page.getByRole('link', { name: /back/i }).tap();
  await context.clock.runFor(100);
}

/** Waits until the quiz titled `title` is gone and Home is showing again. */
export async function waitForQuizToClose(page: Page, title: string): Promise<void> {
  await headerTitle(page, title).waitFor({ state: 'hidden' });
  await waitForHome(page);
}

export type Verdict = 'right' | 'wrong';

/**
 * Answers every question of the quiz on screen, the nth as `verdicts(n)` says, counting
 * "Question n of total" as it goes, and runs each pause out.
 */
export async function playToTheEnd(
  context: BrowserContext,
  page: Page,
  total: number,
  verdicts: Verdict | ((number: number) => Verdict),
): Promise<Question[]> {
  const asked: Question[] = [];
  for (let number = 1; number <= total; number += 1) {
    await page.getByText(`Question ${number} of ${total}`, { exact: true }).waitFor();
    asked.push(
      await answerQuestion(page, typeof verdicts === 'string' ? verdicts : verdicts(number)),
    );
    await context.clock.runFor(ANSWER_PAUSE_MS);
  }
  return asked;
}

/** Waits for the results of the quiz titled `title`, which take its place in the stack. */
export async function waitForResults(page: Page, title: string): Promise<void> {
  await headerTitle(page, 'Results').waitFor();
  await headerTitle(page, title).waitFor({ state: 'hidden' });
}

/** The results' score line, the screen's first heading. */
export function resultsScore(page: Page): Locator {
  return page.getByRole('heading', { name: /^\d+ of \d+ right$/ });
}

/** The review's rows, each one element named after its question and verdict. */
export function reviewRows(page: Page): Locator {
  return page.getByRole('group', { name: /^Question \d+: / });
}

/** Closes the simulated full-screen ad once it is up. */
export async function closeTestAd(page: Page): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await ad.waitFor();
  await ad.getByRole('button', { name: 'Close' }).tap();
  await ad.waitFor({ state: 'detached' });
}

const SCREENSHOTS_DIR = path.resolve(__dirname, '..', '..', 'test-results', 'screenshots');

/** Saves what the phone shows, for a person to look at. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(SCREENSHOTS_DIR, `${name}.png`) });
}
