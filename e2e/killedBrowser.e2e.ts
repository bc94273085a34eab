import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { baseUrl, PHONE_VIEWPORT, STATS_KEY } from './support/browser';
import { readKept } from './support/keptStorage';
import {
  headerTitle,
  modeCard,
  OPENING_GUARD_MS,
  optionButton,
  questionOnScreen,
  waitForHome,
  waitForResults,
} from './support/quizDriver';
import { waitForAnswersOnHome } from './support/storedProgress';

// A phone's system kills a browser in the background without warning, and so does a crash.
// Here the browser's whole process group is killed (SIGKILL) and started again on the same
// profile: every answer the player saw judged must still be there.

interface RunningBrowser {
  readonly browser: Browser;
  readonly child: ChildProcess;
}

const CHROMIUM_ARGS = [
  '--headless=new',
  '--no-sandbox',
  '--no-first-run',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--remote-debugging-port=0',
];

async function startBrowser(profile: string): Promise<RunningBrowser> {
  const executable = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  // A process group of its own, so that killing it takes every process of the browser.
  const child = spawn(executable, [...CHROMIUM_ARGS, `--user-data-dir=${profile}`, 'about:blank'], {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${said}`)), 20_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(said);
      if (found?.[1] !== undefined) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}):\n${said}`));
    });
  });
  return { browser: await chromium.connectOverCDP(endpoint), child };
}

async function killBrowser({ child }: RunningBrowser): Promise<void> {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
  await exited;
}

/** The app in the profile's own context: its storage is the one on disk. */
async function openAppIn({ browser }: RunningBrowser): Promise<Page> {
  const context = browser.contexts()[0];
  if (context === undefined) throw new Error('The browser has no default context.');
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize(PHONE_VIEWPORT);
  // No interstitial at the end: the results come straight after the last answer.
  await page.goto(`${baseUrl()}/?ads=never`);
  await waitForHome(page);
  return page;
}

async function startClassicQuiz(page: Page): Promise<void> {
  // A click, not a tap: the profile's own context has no touch screen.
  await modeCard(page, 'Classic Trivia').click();
  await headerTitle(page, 'Classic Trivia').waitFor();
  await page.getByText('Question 1 of 10', { exact: true }).waitFor();
  await page.waitForTimeout(OPENING_GUARD_MS + 50);
}

/** Answers question `number` right, and waits until the options lock on the verdict. */
async function answerRight(page: Page, number: number): Promise<void> {
  await page.getByText(`Question ${number} of 10`, { exact: true }).waitFor();
  const { answer } = await questionOnScreen(page);
  const button = optionButton(page, answer);
  await button.click();
  await button.and(page.getByRole('button', { disabled: true })).waitFor();
}

let profile = '';
let running: RunningBrowser | null = null;

beforeEach(async () => {
  profile = await mkdtemp(path.join(os.tmpdir(), 'tavrin-killed-'));
  running = await startBrowser(profile);
});

afterEach(async () => {
  if (running !== null) {
    await running.browser.close().catch(() => undefined);
    await killBrowser(running).catch(() => undefined);
  }
  running = null;
  await rm(profile, { recursive: true, force: true });
});

/** Kills the browser, starts it again on the same profile and counts the answers kept. */
async function answersAfterKill(): Promise<number> {
  if (running === null) throw new Error('No browser is running.');
  await killBrowser(running);
  running = await startBrowser(profile);
  const page = await openAppIn(running);
  const text = await readKept(page, STATS_KEY);
  const record: { totalQuestionsAnswered?: number } = JSON.parse(text ?? '{}');
  const kept = record.totalQuestionsAnswered ?? 0;
  await waitForAnswersOnHome(page, kept);
  return kept;
}

it('keeps 10 of 10 answers when the browser is killed as the quiz ends', async () => {
  if (running === null) throw new Error('No browser is running.');
  const page = await openAppIn(running);
  await startClassicQuiz(page);
  for (let number = 1; number <= 10; number += 1) await answerRight(page, number);
  await waitForResults(page, 'Classic Trivia');

  expect({ kept: await answersAfterKill(), of: 10 }).toEqual({ kept: 10, of: 10 });
}, 90_000);

it('keeps 3 of 3 answers when the browser is killed right after the third', async () => {
  if (running === null) throw new Error('No browser is running.');
  const page = await openAppIn(running);
  await startClassicQuiz(page);
  for (let number = 1; number <= 3; number += 1) await answerRight(page, number);
  // The record takes the answer once its colour is painted: a few frames, then the kill.
  await page.waitForTimeout(300);

  expect({ kept: await answersAfterKill(), of: 3 }).toEqual({ kept: 3, of: 3 });
}, 90_000);
